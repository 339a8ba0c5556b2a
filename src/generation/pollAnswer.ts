import { FAILED, imageTaskAnswer, SUCCEED, videoTaskAnswer } from './serviceAnswers';

/** What one task-result answer means for the job. `progress` is set for videos only. */
export type PollOutcome = { progress?: number } & (
  | { kind: 'unreadable' }
  | { kind: 'waiting'; shown: string }
  | { kind: 'failed'; reason: string | null }
  | { kind: 'done'; url: string | null }
);

const reasonOf = (reason: string | null | undefined): string | null => reason || null;

const firstUrl = (url: string | null | undefined): string | null => url || null;

export function readPollAnswer(answer: unknown, isVideo: boolean): PollOutcome {
  return isVideo ? readVideo(answer) : readImage(answer);
}

// A picture finishes on the status text alone.
function readImage(answer: unknown): PollOutcome {
  const parsed = imageTaskAnswer.safeParse(answer);
  if (!parsed.success) return { kind: 'unreadable' };
  const { task, images } = parsed.data;
  if (task.status === SUCCEED) return { kind: 'done', url: firstUrl(images?.[0]?.image_url) };
  if (task.status === FAILED) return { kind: 'failed', reason: reasonOf(task.reason) };
  return { kind: 'waiting', shown: task.status };
}

// A video finishes at 100 %, or when the service says it succeeded whatever the number says.
function readVideo(answer: unknown): PollOutcome {
  const parsed = videoTaskAnswer.safeParse(answer);
  if (!parsed.success) return { kind: 'unreadable' };
  const { task, videos } = parsed.data;
  const progress = Math.min(100, Math.max(0, Math.round(task.progress_percent)));
  if (progress === 100 || task.status === SUCCEED) {
    return { kind: 'done', url: firstUrl(videos?.[0]?.video_url), progress };
  }
  if (task.status === FAILED) return { kind: 'failed', reason: reasonOf(task.reason), progress };
  return { kind: 'waiting', shown: String(progress), progress };
}
