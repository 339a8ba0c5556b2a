import { jobRecords as defaultRecords, type JobRecord } from './jobRecords';
import { resumeCreation, type ResumeDeps, type ResumedEnding } from './resumedRun';
import { taskPolls as defaultPolls } from './taskPolls';

/** Older records are not resumed: the service has long dropped their results. */
export const RESUME_WINDOW_MS = 24 * 60 * 60 * 1000;

/** A draft outlives its submission only when the app went away during it. */
const DRAFT_LIFE_MS = 10 * 60 * 1000;

let scan: Promise<JobRecord[]> | null = null;

/**
 * Looks for the records of jobs a previous run left unfinished and resumes each in the
 * background; answers the records it resumed. Safe to call again: a scan in progress is shared,
 * and a task this process already polls is skipped.
 */
export function resumeStoredJobs(
  apiKey: () => string,
  onEnd: (ending: ResumedEnding) => void,
  deps: ResumeDeps,
): Promise<JobRecord[]> {
  scan ??= scanRecords(apiKey, onEnd, deps).finally(() => {
    scan = null;
  });
  return scan;
}

async function scanRecords(
  apiKey: () => string,
  onEnd: (ending: ResumedEnding) => void,
  deps: ResumeDeps,
): Promise<JobRecord[]> {
  const records = deps.records ?? defaultRecords;
  const polls = deps.polls ?? defaultPolls;
  const found = await records.list();
  for (const key of found.unreadableKeys) {
    console.log(`Dropping the unreadable job record ${key}`);
    await records.drop(key);
  }
  const now = (deps.now ?? Date.now)();
  for (const key of await records.staleDrafts(now - DRAFT_LIFE_MS)) await records.drop(key);
  let lost = 0;
  const resumed: JobRecord[] = [];
  for (const record of found.records) {
    const { taskId } = record;
    if (polls.isPolled(taskId)) continue;
    // Another tab polls it: one owner per job, or it would be saved twice.
    if (!(await polls.claim(taskId))) {
      console.log(`The job of task ${taskId} belongs to another tab`);
      continue;
    }
    const tooOld = now - record.submittedAt >= RESUME_WINDOW_MS;
    if (record.stopped || tooOld) {
      await records.remove(taskId);
      polls.release(taskId);
      if (tooOld && !record.stopped) lost += 1;
      continue;
    }
    console.log(`Resuming the job of task ${taskId}`);
    resumeCreation(record, apiKey, onEnd, deps);
    resumed.push(record);
  }
  // One message however many were too old.
  if (lost > 0) onEnd({ kind: 'lost' });
  return resumed;
}
