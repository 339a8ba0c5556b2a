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
import { taskPolls as defaultPolls } from './taskPolls';

/** How a job resumed after a restart ended, for the one message the user gets about it. */
export type ResumedEnding =
  | { kind: 'stored'; path: string; isVideo: boolean }
  | { kind: 'refused' }
  | { kind: 'failed'; isVideo: boolean }
  /** The service no longer has the result: too old, or its address has expired. */
  | { kind: 'lost' };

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
    keeper.end();
    jobs.end(taskId, ending.kind === 'stored');
    onEnd(ending);
  };
  // Nothing is on screen: each storage outcome becomes the ending the user is told about.
  const stored = (outcome: StorageOutcome) => {
    if (outcome.kind === 'saved') return finish({ kind: 'stored', path: outcome.path, isVideo });
    if (outcome.kind === 'unsafe') return finish({ kind: 'refused' });
    if (outcome.reason === 'expired') return finish({ kind: 'lost' });
    if (outcome.reason !== 'stopped') finish({ kind: 'failed', isVideo });
  };
  const job = new GenerationJob(
    request,
    recordedListener(keeper, {
      onProgress: (progress) => jobs.setProgress(taskId, progress),
      onLimitExceeded: () => finish({ kind: 'failed', isVideo }),
      // A task the service has forgotten cannot be recovered; anything else simply failed.
      onEnded: (end) =>
        finish(end.kind === 'taskNotFound' ? { kind: 'lost' } : { kind: 'failed', isVideo }),
      onResult: (url, seed) =>
        void storeResult(kind, url, stop.signal, detailsOf(request, seed)).then(stored),
    }),
    deps,
  );
  void savedEarlier(record).then((path) => {
    if (path === null) job.resume(apiKey, taskId, record.attempts);
    else finish({ kind: 'stored', path, isVideo });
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
