import { detailsOf } from './creationDetails';
import { recentPrompts, type RecentPrompts } from './recentPrompts';
import { GenerationJob, type JobDeps, type JobListener } from './GenerationJob';
import { jobRecords as defaultRecords, type JobRecord, type JobRecords } from './jobRecords';
import { kindOf } from './creationKinds';
import {
  storeResult,
  type SaveFailureReason,
  type StorageGuard,
  type StorageOutcome,
} from './mediaStorage';
import { isWorthKeeping, storeWithRetries } from './resultRetries';
import { taskPolls as defaultPolls, type TaskPolls } from './taskPolls';
import type { CreationRequest, JobEnd } from './types';

/** Why a creation ended without a preview; the screen names it in a dialog. */
export type CreationFailure =
  | Exclude<JobEnd, { kind: 'noResult' }>
  | { kind: 'saveFailed'; reason: SaveFailureReason | 'noAddress' }
  /** The phone's storage is full: no record could be written, or the result could not be. */
  | { kind: 'noSpace' };

/** What the creating screen hears; nothing once it has closed. */
export type CreationView = {
  onProgress(progress: number): void;
  onLimitExceeded(): void;
  onFailure(failure: CreationFailure): void;
  /** The storage step ended; the user's Stop is never reported. */
  onStored(outcome: Exclude<StorageOutcome, { kind: 'failed' }>): void;
};

/**
 * `stop` is the user giving the job up (Stop, back): it ends it for good. `close` is only the
 * screen going away; a job still at the service keeps its record, so the next start resumes it.
 */
export type CreationRun = {
  job: GenerationJob;
  stop(): void;
  close(): void;
  /** Fetches a finished result again after a failure on the way; false when there is none. */
  fetchAgain(): boolean;
  /** Whether the record keeps a finished result for later: leaving must not give it up. */
  keepsResult(): boolean;
};

/** Where a job keeps its record and claims its task; the app's own unless a test gives others. */
export type RunDeps = JobDeps & {
  records?: JobRecords;
  polls?: TaskPolls;
  now?: () => number;
  /** Where an accepted prompt is remembered. */
  recent?: RecentPrompts;
};

/**
 * The record of one job: room for it held before the submission, written when the service
 * accepts it, its attempts kept up to date, removed at whichever ending comes first.
 */
export function recordKeeper(request: CreationRequest, deps: RunDeps) {
  const records = deps.records ?? defaultRecords;
  const polls = deps.polls ?? defaultPolls;
  const now = deps.now ?? Date.now;
  let taskId: string | null = null;
  let ended = false;
  let draft: string | null = null;
  let recorded = false;
  // The name a previous run of this job noted and never used.
  let ownName: string | undefined;
  /**
   * Just before the result takes `name`: notes it in the record, and answers false when the
   * record says the job was stopped or another poller is saving it.
   */
  async function beforeNaming(name: string): Promise<boolean> {
    if (taskId === null || !recorded || ended) return !ended;
    const verdict = await records.noteSavedAs(taskId, name, ownName);
    ownName = name;
    if (verdict !== 'save') console.log(`The result of ${taskId} is not saved: ${verdict}`);
    return verdict === 'save';
  }
  return {
    /** Before the submission; false when the store has no room for the record. */
    async reserve(): Promise<boolean> {
      draft = await records.reserve(request, now());
      return draft !== null;
    },
    accepted(id: string): void {
      if (ended) return;
      taskId = id;
      const submittedAt = now();
      const { kind } = request;
      const held = draft ?? undefined;
      draft = null;
      // The lock comes first: another tab that reads the record finds the task taken.
      void polls.claim(id).then(async () => {
        recorded = await records.save(
          { taskId: id, kind, request, submittedAt, attempts: 0 },
          held,
        );
        if (!recorded && !ended) console.log(`Job record: ${id} could not be stored`);
      });
    },
    /** A record read back after a restart; its task is already claimed. */
    adopted(record: JobRecord): void {
      taskId = record.taskId;
      recorded = true;
      ownName = record.savedAs;
      records.adopt(record);
    },
    beforeNaming,
    /** The user gave the job up: the record says so before it goes. */
    stop(): void {
      if (ended) return;
      ended = true;
      if (draft !== null) void records.unreserve(draft);
      if (taskId === null) return;
      const id = taskId;
      void records.markStopped(id).then(() => records.remove(id));
      polls.release(id);
    },
    attempt(attempts: number): void {
      if (taskId !== null && !ended) records.noteAttempts(taskId, attempts);
    },
    /** The result could not be saved yet: the record keeps its address for a later try. */
    keepResult(url: string): void {
      if (taskId !== null && !ended) void records.keepResult(taskId, url);
    },
    /** What storage needs from the job's owner: its pending file's name and the rename check. */
    guard(): StorageGuard {
      return {
        owner: taskId ?? undefined,
        beforeNaming,
      };
    },
    end(): void {
      if (ended) return;
      ended = true;
      if (draft !== null) void records.unreserve(draft);
      if (taskId === null) return;
      void records.remove(taskId);
      polls.release(taskId);
    },
    /** The poller went away without an ending: the record stays for the next start to resume. */
    release(): void {
      if (ended) return;
      if (taskId !== null) polls.release(taskId);
      else if (draft !== null) void records.unreserve(draft);
    },
  };
}

export type RecordKeeper = ReturnType<typeof recordKeeper>;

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
  // A result whose download failed on the way, kept for Try again or the next start.
  let kept: { url: string; seed?: string } | null = null;
  const stored = (outcome: StorageOutcome) => {
    if (!isWorthKeeping(outcome)) {
      kept = null;
      keeper.end();
    }
    if (closed) return;
    if (outcome.kind !== 'failed') view.onStored(outcome);
    else if (outcome.reason !== 'stopped') fail({ kind: 'saveFailed', reason: outcome.reason });
  };
  const store = (url: string, seed?: string) => {
    kept = { url, seed };
    keeper.keepResult(url);
    const details = detailsOf(request, seed);
    const once = () =>
      storeResult(kindOf(request), url, stopDownload.signal, details, keeper.guard());
    void storeWithRetries(once, stopDownload.signal).then(stored);
  };
  const listener = recordedListener(keeper, {
    onProgress: view.onProgress,
    onLimitExceeded: view.onLimitExceeded,
    // A finished task without an address cannot be saved: the same as a failed download.
    onEnded: (end) =>
      fail(end.kind === 'noResult' ? { kind: 'saveFailed', reason: 'noAddress' } : end),
    onResult: store,
  });
  const recent = deps.recent ?? recentPrompts;
  const job = new GenerationJob(
    request,
    {
      ...listener,
      onAccepted: (taskId) => {
        listener.onAccepted?.(taskId);
        void recent.add(request.prompt);
      },
    },
    deps,
  );
  // No job without its record: with no room for it, a reload would lose a paid creation.
  void keeper.reserve().then((room) => {
    if (closed) return keeper.end();
    if (room) return job.start(apiKey);
    keeper.end();
    fail({ kind: 'noSpace' });
  });
  console.log(request.prompt);
  const close = () => {
    closed = true;
    job.close();
    keeper.release();
  };
  return {
    job,
    close,
    fetchAgain: () => {
      if (kept === null || closed) return false;
      store(kept.url, kept.seed);
      return true;
    },
    keepsResult: () => kept !== null,
    stop: () => {
      // Giving the job up also stops a download under way, so nothing of it is kept.
      stopDownload.abort();
      keeper.stop();
      close();
    },
  };
}
