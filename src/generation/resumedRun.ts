import { exists, joinPath } from '@/platform/files';
import { prepareNudityCheck } from '@/platform/nudity';

import { backgroundJobs as defaultJobs, type BackgroundJobs } from './backgroundJobs';
import { kindOf } from './creationKinds';
import { detailsOf } from './creationDetails';
import { recordedListener, recordKeeper, type RunDeps } from './creationRun';
import { GenerationJob } from './GenerationJob';
import type { JobRecord } from './jobRecords';
import { mediaFolder } from './mediaFolders';
import { storeResult, type StorageOutcome } from './mediaStorage';
import { isWorthKeeping, storeWithRetries } from './resultRetries';
import { taskPolls as defaultPolls } from './taskPolls';

/** How a job resumed after a restart ended, for the one message the user gets about it. */
export type ResumedEnding =
  | { kind: 'stored'; path: string; isVideo: boolean }
  | { kind: 'refused' }
  | { kind: 'failed'; isVideo: boolean }
  /** The service no longer has the result: too old, or its address has expired. */
  | { kind: 'lost' }
  /** The result is finished but could not be saved yet; the next start tries again. */
  | { kind: 'kept'; storageFull: boolean };

export type ResumeDeps = RunDeps & { jobs?: BackgroundJobs };

/** The file a previous run gave the result, when it got as far as the rename. */
async function savedEarlier({ savedAs, request }: JobRecord): Promise<string | null> {
  if (!savedAs) return null;
  try {
    const path = joinPath(await mediaFolder(kindOf(request).media.folder), savedAs);
    return (await exists(path)) ? path : null;
  } catch (error) {
    console.log(`Looking for ${savedAs} failed: ${String(error)}`);
    return null;
  }
}

/**
 * Polls a stored job again, with no new submission, and stores its result through the same
 * steps as the creating screen. Its task must be claimed already. A result that was saved
 * before the app went away is found in place, not fetched twice.
 */
export function resumeCreation(
  record: JobRecord,
  apiKey: () => string,
  onEnd: (ending: ResumedEnding) => void,
  deps: ResumeDeps,
): { cancel(): void } {
  const polls = deps.polls ?? defaultPolls;
  const jobs = deps.jobs ?? defaultJobs;
  const { request, taskId } = record;
  const kind = kindOf(request);
  const isVideo = kind.media.isVideo;
  // A restart finds the nudity model cold: it loads while the first poll and download run.
  if (kind.checksNudity) prepareNudityCheck();
  const keeper = recordKeeper(request, { ...deps, polls });
  keeper.adopted(record);
  jobs.add({ taskId, kind: kind.id, progress: 0 }, () => handle.cancel());

  let over = false;
  // Ending or closing the job stops a download still under way, and nothing of it is kept.
  const stop = new AbortController();
  const finish = (ending: ResumedEnding) => {
    if (over) return;
    over = true;
    stop.abort();
    // A result still at the service keeps its record for the next start.
    if (ending.kind === 'kept') keeper.release();
    else keeper.end();
    jobs.end(taskId, ending.kind === 'stored');
    onEnd(ending);
  };
  // A kept address that has expired meanwhile: the task may still name a fresh one.
  let pollAfterExpiry = record.resultUrl !== undefined;
  // Nothing is on screen: each storage outcome becomes the ending the user is told about.
  const stored = (outcome: StorageOutcome) => {
    if (outcome.kind === 'saved') return finish({ kind: 'stored', path: outcome.path, isVideo });
    if (outcome.kind === 'unsafe') return finish({ kind: 'refused' });
    if (isWorthKeeping(outcome))
      return finish({ kind: 'kept', storageFull: outcome.reason === 'noSpace' });
    if (outcome.reason === 'expired' && pollAfterExpiry) {
      pollAfterExpiry = false;
      return job.resume(apiKey, taskId, record.attempts);
    }
    if (outcome.reason === 'expired') return finish({ kind: 'lost' });
    if (outcome.reason !== 'stopped') finish({ kind: 'failed', isVideo });
  };
  const store = (url: string, seed?: string) => {
    keeper.keepResult(url);
    const once = () =>
      storeResult(kind, url, stop.signal, detailsOf(request, seed), keeper.guard());
    void storeWithRetries(once, stop.signal).then(stored);
  };
  const job = new GenerationJob(
    request,
    recordedListener(keeper, {
      onProgress: (progress) => jobs.setProgress(taskId, progress),
      onLimitExceeded: () => finish({ kind: 'failed', isVideo }),
      // A task the service has forgotten cannot be recovered; anything else simply failed.
      onEnded: (end) =>
        finish(end.kind === 'taskNotFound' ? { kind: 'lost' } : { kind: 'failed', isVideo }),
      onResult: store,
    }),
    deps,
  );
  void savedEarlier(record).then((path) => {
    if (path !== null) finish({ kind: 'stored', path, isVideo });
    // A finished task whose download failed last time: its address is fetched again.
    else if (record.resultUrl) store(record.resultUrl);
    else job.resume(apiKey, taskId, record.attempts);
  });
  const handle = {
    cancel: () => {
      if (over) return;
      over = true;
      job.close();
      stop.abort();
      keeper.stop();
      jobs.end(taskId, false);
    },
  };
  return handle;
}
