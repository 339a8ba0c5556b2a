import { jobRecords as defaultRecords, type JobRecord } from './jobRecords';
import { resumeCreation, type ResumeDeps, type ResumedEnding } from './resumedRun';
import { taskPolls as defaultPolls } from './taskPolls';

/** Older records are not resumed: the service has long dropped their results. */
export const RESUME_WINDOW_MS = 24 * 60 * 60 * 1000;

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
  let lost = 0;
  const resumed: JobRecord[] = [];
  for (const record of found.records) {
    if (polls.isPolled(record.taskId)) continue;
    if (now - record.submittedAt >= RESUME_WINDOW_MS) {
      await records.remove(record.taskId);
      lost += 1;
      continue;
    }
    console.log(`Resuming the job of task ${record.taskId}`);
    if (resumeCreation(record, apiKey, onEnd, deps)) resumed.push(record);
  }
  // One message however many were too old.
  if (lost > 0) onEnd({ kind: 'lost' });
  return resumed;
}
