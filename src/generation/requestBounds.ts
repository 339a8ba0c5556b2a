// Android's HTTP client has no timeouts of its own, so every request to the service carries one.

/** A submission that has had no answer in this time has failed. */
export const SUBMIT_TIMEOUT_MS = 30_000;
/** A poll ends after this and counts as one attempt; with 5 s ticks at most two are ever open. */
export const POLL_TIMEOUT_MS = 10_000;
/** A download with no byte for this long has stalled. */
export const DOWNLOAD_IDLE_MS = 30_000;

export type Timeouts = {
  setTimeout(fire: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export const globalTimeouts: Timeouts = {
  setTimeout: (fire, ms) => setTimeout(fire, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Why a bounded request was aborted when its time ran out. */
export class RequestTimeout extends Error {
  override name = 'TimeoutError';
  constructor(readonly ms: number) {
    super(`no answer for ${ms} ms`);
  }
}

export type BoundedSignal = {
  signal: AbortSignal;
  /** Something arrived: the quiet period starts again. */
  touch(): void;
  abort(reason: unknown): void;
  /** The request is over: no timer stays behind. */
  done(): void;
};

/**
 * A signal of the request's own, aborted when `ms` pass without a `touch`, when `outer` (the
 * user's Stop) aborts, or by `abort`. Aborting the signal is what ends a request on Android:
 * cancelling a reader before streaming has started is ignored there.
 */
export function boundedSignal(ms: number, timeouts: Timeouts, outer?: AbortSignal): BoundedSignal {
  const own = new AbortController();
  let timer: unknown = null;
  const clear = () => {
    if (timer !== null) timeouts.clearTimeout(timer);
    timer = null;
  };
  const abort = (reason: unknown) => {
    clear();
    outer?.removeEventListener('abort', fromOuter);
    if (!own.signal.aborted) own.abort(reason);
  };
  const fromOuter = () => abort(outer?.reason);
  const touch = () => {
    if (own.signal.aborted) return;
    clear();
    timer = timeouts.setTimeout(() => abort(new RequestTimeout(ms)), ms);
  };
  if (outer?.aborted) abort(outer.reason);
  else outer?.addEventListener('abort', fromOuter);
  touch();
  return {
    signal: own.signal,
    touch,
    abort,
    done: () => {
      clear();
      outer?.removeEventListener('abort', fromOuter);
    },
  };
}

/**
 * `work`, or its signal's abort reason as soon as the signal fires: a transport that keeps a
 * promise pending after the abort cannot keep the job waiting.
 */
export function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) {
    work.catch(() => {}); // it fails with the abort too, and nobody waits for it
    return Promise.reject(signal.reason);
  }
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}
