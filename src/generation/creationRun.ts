import { GenerationJob, type JobDeps } from './GenerationJob';
import type { CreationRequest, JobEnd } from './types';
import { saveImageToStorage, saveVideoToStorage, type StorageContext } from './mediaStorage';

/** Why a creation ended without a preview; the screen names it in a dialog. */
export type CreationFailure = Exclude<JobEnd, { kind: 'noResult' }> | { kind: 'saveFailed' };

export type CreationView = Omit<StorageContext, 'isClosed' | 'onFailed'> & {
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
  let closed = false;
  const storage: StorageContext = {
    isClosed: () => closed,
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
      closed = true;
      job.close();
    },
  };
}
