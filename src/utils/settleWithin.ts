/** Why a bounded wait gave up. */
export class WaitTimeout extends Error {
  override name = 'TimeoutError';
}

/**
 * Settles with `work`, or rejects with a WaitTimeout once `ms` have passed. `work` itself goes on;
 * only the wait for it ends. Native SDKs and Android's HTTP client have no deadlines of their own.
 */
export function settleWithin<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new WaitTimeout(`no answer within ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}
