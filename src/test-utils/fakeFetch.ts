/*
 * Stands in for fetch in tests: prepared answers are used up one per request, and each becomes a
 * minimal Response with a real stream as its body. Requests with /files/ in their URL go to a
 * separate function, so downloads never shift the order of the scripted answers. Each request is
 * recorded before its answer is awaited, so a test can inspect it while the answer is still held
 * back.
 */
import { MP4_HEAD, PNG_HEAD } from '@/platform/files/__mocks__';

// A scripted fetch: each call takes the next answer (or waits on a deferred one). Result files
// (any address under /files/) are answered by `files` instead, a whole small file by default.
type Body = string | Uint8Array | ReadableStream<Uint8Array>;
export type Answer =
  { status: number; body: Body; statusText?: string; headers?: Record<string, string> } | Error;

export type Call = { url: string; init: RequestInit | undefined };

/**
 * A string goes out unchanged, which lets a test send a body that is not valid JSON; other values
 * are serialized.
 */
export function answer(status: number, body: unknown, statusText = ''): Answer {
  return { status, body: typeof body === 'string' ? body : JSON.stringify(body), statusText };
}

/**
 * Fields in `extra` are spread last, so they override the defaults: { progress_percent: 40 }
 * replaces the 0.
 */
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

export { MP4_HEAD, PNG_HEAD };

export const fileAnswer = (body: Body, status = 200, headers: Record<string, string> = {}) =>
  ({ status, body, headers }) satisfies Answer;

const wholeFile = (url: string): Answer => fileAnswer(url.endsWith('.mp4') ? MP4_HEAD : PNG_HEAD);

/** A body the test feeds piece by piece; an aborted request errors it, as a real one does. */
export function trickle() {
  // The stream constructor runs `start` synchronously, so the controller is set before push or end
  // can be called.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const state = { cancelled: false };
  const stream = new ReadableStream<Uint8Array>({
    start: (c) => void (controller = c),
    cancel: () => void (state.cancelled = true),
  });
  return {
    stream,
    state,
    // Enqueuing into a cancelled stream would throw, so after a cancel push and end do nothing.
    push: (bytes: Uint8Array) => !state.cancelled && controller.enqueue(bytes),
    end: () => !state.cancelled && controller.close(),
  };
}

function streamOf(body: Body, signal: AbortSignal | null | undefined): ReadableStream<Uint8Array> {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  const source =
    bytes instanceof ReadableStream
      ? bytes
      : new ReadableStream<Uint8Array>({
          start(controller) {
            if (bytes.length > 0) controller.enqueue(bytes);
            controller.close();
          },
        });
  const reader = source.getReader();
  return new ReadableStream<Uint8Array>({
    start(controller) {
      signal?.addEventListener('abort', () => {
        // Erroring first makes the reader of the body see the abort; cancelling the source then
        // reaches its own cancel hook, which sets `cancelled` in a trickle.
        controller.error(new Error('AbortError'));
        reader.cancel().catch(() => {}); // an errored body rejects its cancel too
      });
    },
    async pull(controller) {
      const { done, value } = await reader.read();
      if (done) controller.close();
      else controller.enqueue(value);
    },
    cancel: (reason) => reader.cancel(reason),
  });
}

export function fakeFetch(
  script: (Answer | Promise<Answer>)[],
  fallback?: Answer,
  files: (url: string) => Answer | Promise<Answer> = wholeFile,
) {
  const calls: Call[] = [];
  const fn = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    calls.push({ url, init });
    const isFile = url.includes('/files/');
    // The fallback answers every request after the script runs out; without one, such a request
    // rejects.
    const next = isFile ? await files(url) : script.length > 0 ? await script.shift() : fallback;
    if (next === undefined) throw new Error('no answer scripted');
    // An Error rejects the call as a network failure does, while an HTTP error status still
    // resolves.
    if (next instanceof Error) throw next;
    const { body } = next;
    return {
      status: next.status,
      statusText: next.statusText ?? '',
      headers: new Headers(next.headers),
      text: async () => (typeof body === 'string' ? body : ''),
      // Every access builds a new stream. String and byte bodies can be read again, but a
      // ReadableStream body stays locked by its first reader, so a second access throws.
      get body() {
        return streamOf(body, init?.signal);
      },
    } as Response;
  });
  return { fetch: fn as unknown as typeof fetch, calls };
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
