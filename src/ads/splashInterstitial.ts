import { loadInterstitial, type FullScreenAd } from '@/platform/ads';

import { afterImpression } from './afterImpression';
import { once } from './once';

const IMPRESSION_DELAY_MS = 500;

/**
 * The splash screen's own interstitial: loads and shows it, then calls `onRoute` once, 500 ms
 * after the impression, or at once when the ad fails to load or to show. `dispose` releases it.
 */
export function showSplashInterstitial(unitId: string, onRoute: () => void): { dispose(): void } {
  let heldAd: FullScreenAd | null = null;
  let disposed = false;
  let cancelRoute = () => {};
  const route = once(onRoute);

  const disposeHeld = (): void => {
    void heldAd?.dispose();
    heldAd = null;
  };

  loadInterstitial(unitId, {
    onFailed: (error) => {
      if (disposed) return;
      console.log('Failed Called');
      route();
      disposeHeld();
      console.log(`Error in Splash ${error.message}`);
    },
    onLoaded: (ad) => {
      if (disposed) {
        void ad.dispose();
        return;
      }
      heldAd = ad;
      let impressionSeen = false;
      ad.setHandlers({
        onImpression: () => {
          impressionSeen = true;
          console.log('Impression Called');
          // The next screen replaces the splash underneath the ad.
          cancelRoute = afterImpression(IMPRESSION_DELAY_MS, route);
        },
        onFailedToShow: () => {
          route();
          void ad.dispose();
        },
        // Closed before it counted an impression: without this the splash would stay for good.
        onDismissed: () => {
          if (!impressionSeen) route();
        },
      });
      ad.show();
    },
  });

  return {
    dispose: () => {
      disposed = true;
      cancelRoute();
      disposeHeld();
    },
  };
}
