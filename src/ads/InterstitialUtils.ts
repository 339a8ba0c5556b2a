import { loadInterstitial, type AdFailure, type FullScreenAd } from '@/platform/ads';

import { openLoadingAdsDialog } from './loadingAdsDialog';
import { once } from './once';

// Process-wide: the one held interstitial and the unit of the most recent load.
let heldAd: FullScreenAd | null = null;
let lastUnitId = '';

const IMPRESSION_DELAY_MS = 1000;

function disposeHeld(): Promise<void> {
  const ad = heldAd;
  heldAd = null;
  return ad ? ad.dispose() : Promise.resolve();
}

function reloadAfterRelease(ad: FullScreenAd): void {
  // Dispose the held ad only if it is still this one; a newer load keeps its own.
  const release = heldAd === ad ? disposeHeld() : Promise.resolve();
  void release.then(() =>
    InterstitialUtils.loadInterstitialAd(
      lastUnitId,
      () => {},
      () => {},
    ),
  );
}

export const InterstitialUtils = {
  /** Covers a navigation with an interstitial; `continuation` runs exactly once, whatever happens. */
  loadAndShow(unitId: string, continuation: () => void): void {
    const closeDialog = openLoadingAdsDialog();
    const proceed = once(continuation);
    lastUnitId = unitId;
    void disposeHeld();
    loadInterstitial(unitId, {
      onFailed: () => {
        closeDialog();
        proceed();
      },
      onLoaded: (ad) => {
        heldAd = ad;
        closeDialog();
        let impressionSeen = false;
        ad.setHandlers({
          onImpression: () => {
            impressionSeen = true;
            // The navigation happens underneath the ad; the user meets it when the ad closes.
            setTimeout(proceed, IMPRESSION_DELAY_MS);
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
        heldAd = ad;
        onLoaded();
      },
      onFailed,
    });
  },
};
