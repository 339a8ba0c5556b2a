/*
 * Builds the JSON answer to a poll from a stored task, its computed progress and the active fault.
 * The file address is worked out on every call, but it reaches the body only once the status is
 * succeeded, in the list that matches the task's kind; the other list stays empty. The two faults
 * handled here affect only that address, by changing it or leaving it out.
 */
import type { GenerationFault } from '../state';
import type { Task, TaskProgress } from './tasks';

export function fileUrl(origin: string, task: Task, fault: GenerationFault | null): string {
  const path = `/files/${task.id}.${task.kind === 'image' ? 'png' : 'mp4'}`;
  if (fault !== 'bad-url-scheme') return `${origin}${path}`;
  // Pictures get a foreign scheme, videos a script address: a client must refuse both.
  return task.kind === 'image'
    ? `${origin.replace(/^http:/, 'ftp:')}${path}`
    : 'javascript:alert(1)';
}

/** The task-result answer, shaped like the hosted service's. */
export function taskResultBody(
  task: Task,
  progress: TaskProgress,
  origin: string,
  fault: GenerationFault | null,
) {
  const done = progress.status === 'TASK_STATUS_SUCCEED';
  const withUrl = fault !== 'missing-result-url';
  const url = fileUrl(origin, task, fault);
  // Under missing-result-url the entry stays and only its address is absent, so the client sees a
  // finished task with nothing to download.
  const images =
    done && task.kind === 'image'
      ? [
          {
            ...(withUrl ? { image_url: url } : {}),
            image_url_ttl: 3600,
            image_type: 'png',
            nsfw_detection_result: null,
          },
        ]
      : [];
  const videos =
    done && task.kind === 'video'
      ? [{ ...(withUrl ? { video_url: url } : {}), video_url_ttl: '3600', video_type: 'mp4' }]
      : [];
  return {
    extra: { seed: String(task.seed), enable_nsfw_detection: true },
    task: {
      task_id: task.id,
      task_type: task.kind === 'image' ? 'TXT_TO_IMG' : 'TXT_TO_VIDEO',
      status: progress.status,
      reason: progress.reason,
      eta: progress.eta,
      progress_percent: progress.progress,
    },
    images,
    videos,
  };
}
