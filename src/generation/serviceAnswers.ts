import { z } from 'zod';

export const SUCCEED = 'TASK_STATUS_SUCCEED';
export const FAILED = 'TASK_STATUS_FAILED';

export const submissionAnswer = z.object({ task_id: z.string().min(1) });

/** The body of a refused request; the service names the cause in `reason`. */
export const refusalAnswer = z.object({ reason: z.string().min(1) });

const task = z.object({
  status: z.string(),
  reason: z.string().optional().nullable(),
  progress_percent: z.number().optional().nullable(),
});

export const imageTaskAnswer = z.object({
  task,
  images: z
    .array(z.object({ image_url: z.string().optional().nullable() }))
    .optional()
    .nullable(),
});

export const videoTaskAnswer = z.object({
  task: task.extend({ status: z.string().optional().nullable(), progress_percent: z.number() }),
  videos: z
    .array(z.object({ video_url: z.string().optional().nullable() }))
    .optional()
    .nullable(),
});

/** Reads JSON text; undefined when it is not JSON at all. */
export function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
