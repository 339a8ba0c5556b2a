import { timersPauseUnderFullScreenAds } from '@/platform/ads';

/**
 * Runs a covered navigation after an ad's impression, so it happens under the ad. Where the
 * timers stop under the ad (Android), a delay would only run once the ad is closed, and the user
 * would see the old screen and then the move: there it runs at the impression itself. Answers a
 * function that cancels a pending run.
 */
export function afterImpression(delayMs: number, run: () => void): () => void {
  if (timersPauseUnderFullScreenAds) {
    run();
    return () => {};
  }
  const timer = setTimeout(run, delayMs);
  return () => clearTimeout(timer);
}
