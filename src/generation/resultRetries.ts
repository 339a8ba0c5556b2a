import type { SaveFailureReason, StorageOutcome } from './mediaStorage';

/** The waits before each new try of a download that failed on the way. */
export const RETRY_DELAYS_MS = [1000, 3000, 9000] as const;

const KEPT = new Set<SaveFailureReason>(['interrupted', 'noSpace', 'stalled']);

/**
 * A result still at the service: the address was good, the way there (or the phone's storage)
 * was not. Its record stays, so the next start or Try again fetches it without a new job.
 */
export const isWorthKeeping = (outcome: StorageOutcome): boolean =>
  outcome.kind === 'failed' && KEPT.has(outcome.reason);

type Wait = (ms: number, signal: AbortSignal) => Promise<void>;

const wait: Wait = (ms, signal) =>
  new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });

/** Runs the storage step, and again after each wait while it fails on the way; Stop ends it. */
export async function storeWithRetries(
  store: () => Promise<StorageOutcome>,
  signal: AbortSignal,
  pause: Wait = wait,
): Promise<StorageOutcome> {
  for (let retry = 0; ; retry++) {
    const outcome = await store();
    const again = outcome.kind === 'failed' && outcome.reason === 'interrupted';
    if (!again || retry === RETRY_DELAYS_MS.length || signal.aborted) return outcome;
    console.log(`The download failed on the way; trying again in ${RETRY_DELAYS_MS[retry]} ms`);
    await pause(RETRY_DELAYS_MS[retry], signal);
    if (signal.aborted) return { kind: 'failed', reason: 'stopped' };
  }
}
