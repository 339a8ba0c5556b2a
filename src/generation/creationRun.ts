import { GenerationJob, type JobDeps, type JobListener } from './GenerationJob';
import { jobRecords as defaultRecords, type JobRecord, type JobRecords } from './jobRecords';
import { saveImageToStorage, saveVideoToStorage, type StorageContext } from './mediaStorage';
import { taskPolls as defaultPolls, type TaskPolls } from './taskPolls';
import type { CreationRequest, JobEnd } from './types';

/** Why a creation ended without a preview; the screen names it in a dialog. */
export type CreationFailure = Exclude<JobEnd, { kind: 'noResult' }> | { kind: 'saveFailed' };

export type CreationView = Omit<StorageContext, 'isClosed' | 'signal' | 'onFailed'> & {
  onProgress(progress: number): void;
  onLimitExceeded(): void;
  onFailure(failure: CreationFailure): void;
};

/**
 * `stop` is the user giving the job up (Stop, back): it ends it for good. `close` is only the
 * screen going away; a job still at the service keeps its record, so the next start resumes it.
 */
export type CreationRun = { job: GenerationJob; stop(): void; close(): void };

/** Where a job keeps its record and claims its task; the app's own unless a test gives others. */
export type RunDeps = JobDeps & { records?: JobRecords; polls?: TaskPolls; now?: () => number };

/**
 * The record of one job: written when the service accepts it, its attempts kept up to date,
 * removed at whichever ending comes first.
 */
export function recordKeeper(request: CreationRequest, deps: RunDeps) {
  const records = deps.records ?? defaultRecords;
  const polls = deps.polls ?? defaultPolls;
  let taskId: string | null = null;
  let ended = false;
  return {
    accepted(id: string): void {
      if (ended) return;
      taskId = id;
      polls.claim(id);
      const submittedAt = (deps.now ?? Date.now)();
      const kind = request.isVideo ? 'video' : 'image';
      void records.save({ taskId: id, kind, request, submittedAt, attempts: 0 });
    },
    /** A record read back after a restart; its task is already claimed. */
    adopted(record: JobRecord): void {
      taskId = record.taskId;
      records.adopt(record);
    },
    attempt(attempts: number): void {
      if (taskId !== null && !ended) records.noteAttempts(taskId, attempts);
    },
    end(): void {
      if (ended) return;
      ended = true;
      if (taskId === null) return;
      void records.remove(taskId);
      polls.release(taskId);
    },
    /** The poller went away without an ending: the record stays for the next start to resume. */
    release(): void {
      if (taskId !== null && !ended) polls.release(taskId);
    },
  };
}

export type RecordKeeper = ReturnType<typeof recordKeeper>;

/** Stores a finished result, then `after` runs, whatever the storage step made of it. */
export function storeResult(
  request: CreationRequest,
  url: string,
  storage: StorageContext,
  after: () => void,
): void {
  const save = request.isVideo ? saveVideoToStorage : saveImageToStorage;
  void save(storage, url).finally(after);
}

/** The job events that keep the record; the rest is the caller's. */
export function recordedListener(
  keeper: RecordKeeper,
  listener: Omit<JobListener, 'onAccepted' | 'onAttempt'>,
): JobListener {
  return {
    ...listener,
    onAccepted: (taskId) => keeper.accepted(taskId),
    onAttempt: (attempts) => keeper.attempt(attempts),
    onLimitExceeded: () => {
      keeper.end();
      listener.onLimitExceeded();
    },
    onEnded: (end) => {
      keeper.end();
      listener.onEnded(end);
    },
  };
}

/** Runs one job from submission to storage. */
export function startCreation(
  request: CreationRequest,
  apiKey: string,
  view: CreationView,
  deps: RunDeps,
): CreationRun {
  let closed = false;
  const stopDownload = new AbortController();
  const keeper = recordKeeper(request, deps);
  // The screen shows a plain message; what the service said stays in the log.
  const fail = (failure: CreationFailure) => {
    console.log(`Creation failed: ${JSON.stringify(failure)}`);
    view.onFailure(failure);
  };
  const storage: StorageContext = {
    isClosed: () => closed,
    signal: stopDownload.signal,
    replaceWithPreview: view.replaceWithPreview,
    backCall: view.backCall,
    showLongToast: view.showLongToast,
    onFailed: () => fail({ kind: 'saveFailed' }),
  };
  const job = new GenerationJob(
    request,
    recordedListener(keeper, {
      onProgress: view.onProgress,
      onLimitExceeded: view.onLimitExceeded,
      // A finished task without an address cannot be saved: the same as a failed download.
      onEnded: (end) => fail(end.kind === 'noResult' ? { kind: 'saveFailed' } : end),
      onResult: (url) => storeResult(request, url, storage, keeper.end),
    }),
    deps,
  );
  void job.start(apiKey);
  console.log(request.prompt);
  const close = () => {
    closed = true;
    job.close();
    keeper.release();
  };
  return {
    job,
    close,
    stop: () => {
      // Giving the job up also stops a download under way, so nothing of it is kept.
      stopDownload.abort();
      close();
      keeper.end();
    },
  };
}
