import { FAILED, readTaskAnswer, SUCCEED } from './serviceAnswers';

/** What one task-result answer means for the job. `progress` is set for videos only. */
export type PollOutcome = { progress?: number } & (
  | { kind: 'unreadable' }
  | { kind: 'waiting'; shown: string }
  | { kind: 'failed'; reason: string | null }
  | { kind: 'done'; url: string | null; seed?: string }
);

/** The percentage shown: rounded down, so 99.5 never reads as finished. */
export const shownProgress = (raw: number): number => Math.min(100, Math.max(0, Math.floor(raw)));

const seedOf = (seed: string | undefined) => (seed === undefined ? {} : { seed });

// A picture finishes on the status text alone.
export function readPictureAnswer(answer: unknown): PollOutcome {
  const { status, reason, imageUrl, seed } = readTaskAnswer(answer);
  if (status === undefined) return { kind: 'unreadable' };
  if (status === SUCCEED) return { kind: 'done', url: imageUrl ?? null, ...seedOf(seed) };
  if (status === FAILED) return { kind: 'failed', reason: reason ?? null };
  return { kind: 'waiting', shown: status };
}

// A video finishes when the service says it succeeded, or at 100 % once its address is there;
// a number at or past 100 without an address means the service is still working.
export function readVideoAnswer(answer: unknown): PollOutcome {
  const { status, reason, progress: raw, videoUrl, seed } = readTaskAnswer(answer);
  if (status === undefined && raw === undefined) return { kind: 'unreadable' };
  const progress = raw === undefined ? {} : { progress: shownProgress(raw) };
  if (status === SUCCEED || (raw !== undefined && raw >= 100 && videoUrl !== undefined)) {
    return { kind: 'done', url: videoUrl ?? null, ...progress, ...seedOf(seed) };
  }
  if (status === FAILED) return { kind: 'failed', reason: reason ?? null, ...progress };
  return { kind: 'waiting', shown: String(progress.progress ?? status), ...progress };
}
