import { useCallback, useEffect, useRef, useState } from 'react';

import { reloadServiceKey, serviceKey } from '@/ads/FirebaseConfig';
import { isVideo, kindOf } from '@/generation/creationKinds';
import { startCreation, type CreationFailure, type CreationRun } from '@/generation/creationRun';
import { UNSAFE_CONTENT_TEXT } from '@/generation/safety/containsBannedWords';
import type { CreationRequest } from '@/generation/types';
import { afterNextFrame } from '@/platform/frames';
import { prepareNudityCheck } from '@/platform/nudity';
import { showToast } from '@/platform/toast';
import { settings } from '@/settings';

export type CreationNavigation = {
  backCall(): void;
  replaceWithPreview(path: string, isVideo: boolean): void;
};

export type CreationState = {
  progress: number;
  limitExceeded: boolean;
  closeLimitDialog(): void;
  failure: CreationFailure | null;
  /** Sends the same request again after a failure, on this screen. */
  retry(): void;
  /** Stop, back, or the end of a failure: gives the job up and leaves the screen. */
  stop(): void;
  /** OK on a failure dialog: leaves, keeping a result still to be fetched for the next start. */
  leave(): void;
};

/**
 * Starts the job when the screen opens. Leaving by `stop` gives the job up; the screen going
 * away any other way only stops polling, and the job's record lets the next start resume it.
 */
export function useCreation(request: CreationRequest, nav: CreationNavigation): CreationState {
  const [progress, setProgress] = useState(0);
  const [limitExceeded, setLimitExceeded] = useState(false);
  const [failure, setFailure] = useState<CreationFailure | null>(null);
  const latestNav = useRef(nav);
  const run = useRef<CreationRun | null>(null);
  // Set once the user leaves or the screen goes: a key still loading must not start a job.
  const over = useRef(false);
  useEffect(() => {
    latestNav.current = nav;
  });

  const start = useCallback(
    (apiKey: string) => {
      if (over.current) return;
      if (apiKey === '') {
        console.log('No service key: the configuration could not be loaded');
        setFailure({ kind: 'unreachable' });
        return;
      }
      // The key is read when the job starts and kept for all of its requests.
      run.current = startCreation(
        request,
        apiKey,
        {
          onProgress: setProgress,
          onLimitExceeded: () => setLimitExceeded(true),
          onFailure: setFailure,
          onStored: (outcome) => {
            if (outcome.kind === 'saved') {
              latestNav.current.replaceWithPreview(outcome.path, isVideo(request.kind));
              return;
            }
            // An unsafe picture is gone; the prompt is still there to be changed.
            showToast(UNSAFE_CONTENT_TEXT, 'long');
            latestNav.current.backCall();
          },
        },
        { baseUrl: settings.generationBaseUrl, reloadKey: reloadServiceKey },
      );
    },
    [request],
  );
  const begin = useCallback(() => {
    // The model loads during the first five-second wait instead of after the download.
    if (kindOf(request).checksNudity) prepareNudityCheck();
    // After an offline start the key is empty: without one every job would be refused.
    void serviceKey().then(start);
  }, [request, start]);

  useEffect(() => {
    // The screen shows first; the job's start-up work would hold up its first frame.
    const cancel = afterNextFrame(begin);
    return () => {
      cancel();
      over.current = true;
      run.current?.close();
    };
    // The request is fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = useCallback(() => {
    // A finished result that failed on the way is fetched again, with no new job.
    if (run.current?.fetchAgain()) {
      setFailure(null);
      return;
    }
    run.current?.stop();
    run.current = null;
    setFailure(null);
    setProgress(0);
    begin();
  }, [begin]);
  const stop = useCallback(() => {
    over.current = true;
    run.current?.stop();
    latestNav.current.backCall();
  }, []);
  // OK on a failure: a result the service still holds stays recorded for the next start.
  const leave = useCallback(() => {
    if (!run.current?.keepsResult()) return stop();
    over.current = true;
    run.current.close();
    latestNav.current.backCall();
  }, [stop]);
  const closeLimitDialog = useCallback(() => setLimitExceeded(false), []);
  return { progress, limitExceeded, closeLimitDialog, failure, retry, stop, leave };
}
