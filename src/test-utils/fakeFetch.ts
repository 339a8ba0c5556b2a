// A scripted fetch: each call takes the next answer (or waits on a deferred one).
export type Answer = { status: number; body: string; statusText?: string } | Error;

export type Call = { url: string; init: RequestInit | undefined };

export function answer(status: number, body: unknown, statusText = ''): Answer {
  return { status, body: typeof body === 'string' ? body : JSON.stringify(body), statusText };
}

export const task = (status: string, extra: Record<string, unknown> = {}) =>
  answer(200, {
    task: { status, reason: '', progress_percent: 0, ...extra },
    images: [],
    videos: [],
  });

export const pictureDone = (url: string) =>
  answer(200, { task: { status: 'TASK_STATUS_SUCCEED' }, images: [{ image_url: url }] });

export const videoAt = (progress: number, status = 'TASK_STATUS_PROCESSING', url?: string) =>
  answer(200, {
    task: { status, progress_percent: progress },
    videos: url ? [{ video_url: url }] : [],
  });

export function fakeFetch(script: (Answer | Promise<Answer>)[], fallback?: Answer) {
  const calls: Call[] = [];
  const fn = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    calls.push({ url: String(input), init });
    const next = script.length > 0 ? await script.shift() : fallback;
    if (next === undefined) throw new Error('no answer scripted');
    if (next instanceof Error) throw next;
    return {
      status: next.status,
      statusText: next.statusText ?? '',
      text: async () => next.body,
    } as Response;
  });
  return { fetch: fn as unknown as typeof fetch, calls };
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
