import { loadInterstitial, type AdFailure, type FullScreenAd } from '@/platform/ads';

import { afterImpression } from './afterImpression';
import { openLoadingAdsDialog } from './loadingAdsDialog';
import { once } from './once';

// Process-wide: the one held interstitial and the unit of the most recent load.
type Held = { ad: FullScreenAd; loadedAt: number; shown: boolean };
let held: Held | null = null;
let lastUnitId = '';
// Covered taps still waiting for their load, each with the way to give it up.
const waits = new Set<() => void>();

const IMPRESSION_DELAY_MS = 1000;
/** The "Loading ads..." dialog cannot be dismissed, so the wait for a load is bounded. */
export const LOADING_DIALOG_BOUND_MS = 10_000;
/** A loaded interstitial is only good for about an hour. */
export const HELD_AD_MAX_AGE_MS = 60 * 60 * 1000;

function disposeHeld(): Promise<void> {
  const ad = held?.ad;
  held = null;
  return ad ? ad.dispose() : Promise.resolve();
}

function hold(ad: FullScreenAd): void {
  // Two loads can land in either order; the one not on screen is released, not leaked.
  if (held && !held.shown && held.ad !== ad) void held.ad.dispose();
  held = { ad, loadedAt: Date.now(), shown: false };
}

/** The held ad, when it is of `unitId`, not yet shown and young enough to show. */
function reusable(unitId: string): FullScreenAd | null {
  if (!held || held.shown || held.ad.unitId !== unitId) return null;
  return Date.now() - held.loadedAt < HELD_AD_MAX_AGE_MS ? held.ad : null;
}

function reloadAfterRelease(ad: FullScreenAd): void {
  // Dispose the held ad only if it is still this one; a newer load keeps its own.
  const release = held?.ad === ad ? disposeHeld() : Promise.resolve();
  void release.then(() =>
    InterstitialUtils.loadInterstitialAd(
      lastUnitId,
      () => {},
      () => {},
    ),
  );
}

/** Shows the held `ad`; `proceed` is the covered navigation, already made to run once. */
function showHeld(ad: FullScreenAd, proceed: () => void): void {
  if (held?.ad === ad) held.shown = true;
  let impressionSeen = false;
  ad.setHandlers({
    onImpression: () => {
      impressionSeen = true;
      // The navigation happens underneath the ad; the user meets it when the ad closes.
      afterImpression(IMPRESSION_DELAY_MS, proceed);
    },
    onDismissed: () => {
      void ad.dispose();
      console.log('Ad Reloaded');
      reloadAfterRelease(ad);
      // An ad closed before it counted an impression must not swallow the user's tap.
      if (!impressionSeen) proceed();
    },
    onFailedToShow: (error: AdFailure) => {
      void ad.dispose();
      console.log(`Error is ${error}`);
      reloadAfterRelease(ad);
      proceed();
    },
  });
  ad.show();
}

export const InterstitialUtils = {
  /** Covers a navigation with an interstitial; `continuation` runs exactly once, whatever happens. */
  loadAndShow(unitId: string, continuation: () => void): void {
    const proceed = once(continuation);
    lastUnitId = unitId;
    const ready = reusable(unitId);
    if (ready) {
      showHeld(ready, proceed);
      return;
    }
    const closeDialog = openLoadingAdsDialog();
    let givenUp = false;
    const endWait = (): void => {
      waits.delete(giveUp);
      clearTimeout(bound);
      closeDialog();
    };
    const giveUp = (): void => {
      givenUp = true;
      endWait();
    };
    const bound = setTimeout(() => {
      giveUp();
      proceed();
    }, LOADING_DIALOG_BOUND_MS);
    waits.add(giveUp);
    void disposeHeld();
    loadInterstitial(unitId, {
      onFailed: () => {
        if (givenUp) return;
        endWait();
        proceed();
      },
      onLoaded: (ad) => {
        // The user has moved on: an ad now would cover a screen it was never meant for.
        if (givenUp) {
          void ad.dispose();
          return;
        }
        endWait();
        hold(ad);
        showHeld(ad, proceed);
      },
    });
  },

  /** Loads an interstitial into the held slot without showing it. */
  loadInterstitialAd(
    unitId: string,
    onFailed: (error: AdFailure) => void,
    onLoaded: () => void,
  ): void {
    lastUnitId = unitId;
    void disposeHeld();
    loadInterstitial(unitId, {
      onLoaded: (ad) => {
        hold(ad);
        onLoaded();
      },
      onFailed,
    });
  },

  /**
   * Back to a fresh process, for tests: waits given up without navigating, the held ad
   * released. An ad on screen plays out.
   */
  reset(): void {
    for (const giveUp of [...waits]) giveUp();
    void disposeHeld();
    lastUnitId = '';
  },
};
