import { z } from 'zod';

export const SUCCEED = 'TASK_STATUS_SUCCEED';
export const FAILED = 'TASK_STATUS_FAILED';

export const submissionAnswer = z.object({ task_id: z.string().min(1) });

/** The body of a refused request; the service names the cause in `reason`. */
export const refusalAnswer = z.object({ reason: z.string().min(1) });

/** The fields of a task-result answer the job acts on; each is absent when missing or mistyped. */
export type TaskAnswer = {
  status?: string;
  reason?: string;
  progress?: number;
  imageUrl?: string;
  videoUrl?: string;
  /** `extra.seed`: the seed the service used, as digits; absent when it names none. */
  seed?: string;
};

const text = z.string();
const nonEmptyText = z.string().min(1);
const number = z.number();
const record = z.record(z.string(), z.unknown());
const list = z.array(z.unknown());
// The service documents a text; a number is read the same. -1 means "drawn", not a seed.
const seedValue = z
  .union([z.string().regex(/^\d{1,20}$/), z.number().int().nonnegative()])
  .transform(String);

// Each field is read on its own, so one the service sends in another shape never hides the rest.
const read = <T>(schema: z.ZodType<T>, value: unknown): T | undefined =>
  schema.safeParse(value).data;

const firstOf = (value: unknown): Record<string, unknown> | undefined =>
  read(record, read(list, value)?.[0]);

/** Picks the named fields out of any JSON value; unknown fields are never looked at. */
export function readTaskAnswer(answer: unknown): TaskAnswer {
  const body = read(record, answer);
  const task = read(record, body?.task);
  return {
    status: read(text, task?.status),
    reason: read(nonEmptyText, task?.reason),
    progress: read(number, task?.progress_percent),
    imageUrl: read(nonEmptyText, firstOf(body?.images)?.image_url),
    videoUrl: read(nonEmptyText, firstOf(body?.videos)?.video_url),
    seed: read(seedValue, read(record, body?.extra)?.seed),
  };
}

/** Reads JSON text; undefined when it is not JSON at all. */
export function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
