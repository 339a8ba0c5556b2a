import type { CreationRequest } from '@/navigation/types';

import { GenerationJob, type JobDeps, type JobEnd } from './GenerationJob';
import { saveImageToStorage, saveVideoToStorage, type StorageContext } from './mediaStorage';

/** Why a creation ended without a preview; the screen names it in a dialog. */
export type CreationFailure = Exclude<JobEnd, { kind: 'noResult' }> | { kind: 'saveFailed' };

export type CreationView = Omit<StorageContext, 'signal' | 'onFailed'> & {
  onProgress(progress: number): void;
  onLimitExceeded(): void;
  onFailure(failure: CreationFailure): void;
};

export type CreationRun = { job: GenerationJob; close(): void };

/** Runs one job from submission to storage. `close` is the screen going away. */
export function startCreation(
  request: CreationRequest,
  apiKey: string,
  view: CreationView,
  deps: JobDeps,
): CreationRun {
  // Closing aborts a download under way, so Stop keeps nothing.
  const stop = new AbortController();
  const storage: StorageContext = {
    signal: stop.signal,
    replaceWithPreview: view.replaceWithPreview,
    backCall: view.backCall,
    showLongToast: view.showLongToast,
    onFailed: () => view.onFailure({ kind: 'saveFailed' }),
  };
  const job = new GenerationJob(
    request,
    {
      onProgress: view.onProgress,
      onLimitExceeded: view.onLimitExceeded,
      // A finished task without an address cannot be saved: the same as a failed download.
      onEnded: (end) => view.onFailure(end.kind === 'noResult' ? { kind: 'saveFailed' } : end),
      onResult: (url) => {
        void (request.isVideo
          ? saveVideoToStorage(storage, url)
          : saveImageToStorage(storage, url));
      },
    },
    deps,
  );
  void job.start(apiKey);
  console.log(request.prompt);
  return {
    job,
    close: () => {
      stop.abort();
      job.close();
    },
  };
}
