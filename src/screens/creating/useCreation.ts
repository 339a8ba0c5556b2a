import { useEffect, useRef, useState } from 'react';

import { AdsVariable } from '@/ads/AdsVariable';
import { startCreation, type CreationFailure } from '@/generation/creationRun';
import type { CreationRequest } from '@/generation/types';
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
};

/** Starts the job when the screen opens and abandons it when the screen goes away. */
export function useCreation(request: CreationRequest, nav: CreationNavigation): CreationState {
  const [progress, setProgress] = useState(0);
  const [limitExceeded, setLimitExceeded] = useState(false);
  const [failure, setFailure] = useState<CreationFailure | null>(null);
  const latestNav = useRef(nav);
  useEffect(() => {
    latestNav.current = nav;
  });
  useEffect(() => {
    // The model loads during the first five-second wait instead of after the download.
    if (!request.isVideo) prepareNudityCheck();
    // The key is read when the job starts and kept for all of its requests.
    const run = startCreation(
      request,
      AdsVariable.api_key,
      {
        onProgress: setProgress,
        onLimitExceeded: () => setLimitExceeded(true),
        onFailure: setFailure,
        replaceWithPreview: (path, isVideo) => latestNav.current.replaceWithPreview(path, isVideo),
        backCall: () => latestNav.current.backCall(),
        showLongToast: (text) => showToast(text, 'long'),
      },
      { baseUrl: settings.generationBaseUrl },
    );
    return run.close;
    // The request is fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { progress, limitExceeded, closeLimitDialog: () => setLimitExceeded(false), failure };
}
