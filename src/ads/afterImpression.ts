import { timersPauseUnderFullScreenAds } from '@/platform/ads';

let timersPause = timersPauseUnderFullScreenAds;

/** Which platform's timers the covered navigations reckon with; tests play either one. */
export const impressionTimers = {
  /** Acts as a platform whose timers do (or do not) stop under a full-screen ad. */
  play(pauseUnderFullScreenAds: boolean): void {
    timersPause = pauseUnderFullScreenAds;
  },
  /** Back to this platform's own timers. */
  reset(): void {
    timersPause = timersPauseUnderFullScreenAds;
  },
};

/**
 * Runs a covered navigation after an ad's impression, so it happens under the ad. Where the
 * timers stop under the ad (Android), a delay would only run once the ad is closed, and the user
 * would see the old screen and then the move: there it runs at the impression itself. Answers a
 * function that cancels a pending run.
 */
export function afterImpression(delayMs: number, run: () => void): () => void {
  if (timersPause) {
    run();
    return () => {};
  }
  const timer = setTimeout(run, delayMs);
  return () => clearTimeout(timer);
}
