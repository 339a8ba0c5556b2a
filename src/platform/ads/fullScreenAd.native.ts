/*
 * Loads and shows interstitial and app-open ads through the Google Mobile Ads library behind one
 * shared loader. Each load call creates its own SDK ad and keeps its state in closures; the caller
 * receives the FullScreenAd only when the LOADED event arrives, then sets handlers and calls
 * show(). The cover taken at show() also marks a show in progress, so whichever of close, failure
 * or disposal comes first ends it, and a later close or failure is not reported.
 */
import { AdEventType, AppOpenAd, InterstitialAd } from 'react-native-google-mobile-ads';

import { toAdFailure } from './adFailure';
import { beginCover } from '@/platform/appCover';
import type { AdFailure, FullScreenAd, FullScreenHandlers, LoadFullScreenAd } from './types';

type SdkAd = InterstitialAd | AppOpenAd;

// Events arrive asynchronously; a synchronous refusal to show is delivered the same way.
const later = (run: () => void): void => {
  void Promise.resolve().then(run);
};

function loadWith(create: (unitId: string) => SdkAd, typeName: string): LoadFullScreenAd {
  return (unitId, callbacks) => {
    let sdkAd: SdkAd;
    try {
      sdkAd = create(unitId);
    } catch (error) {
      later(() => callbacks.onFailed(toAdFailure(error)));
      return;
    }
    let handlers: FullScreenHandlers = {};
    let loaded = false;
    let disposed = false;
    // Set from the show request until the ad is gone; a show fails at most once.
    let endCover: (() => void) | null = null;

    // Returns true only to the call that ends a show in progress, which tells the caller whether
    // there is anything to report.
    const endShow = (): boolean => {
      if (!endCover) return false;
      endCover();
      endCover = null;
      return true;
    };
    const failShow = (error: AdFailure): void => {
      if (endShow()) handlers.onFailedToShow?.(error);
    };

    const ad: FullScreenAd = {
      unitId,
      setHandlers: (next) => {
        handlers = next;
      },
      show: () => {
        // A second call while a show is pending or on screen is ignored without a report.
        if (endCover) return;
        endCover = beginCover();
        try {
          // show() throws at once when the ad is not loaded, already shown or destroyed.
          sdkAd.show().catch((error: unknown) => failShow(toAdFailure(error)));
        } catch (error) {
          later(() => failShow(toAdFailure(error)));
        }
      },
      dispose: async () => {
        if (disposed) return;
        disposed = true;
        endShow();
        sdkAd.destroy();
      },
      toString: () => typeName,
    };

    sdkAd.addAdEventListener(AdEventType.LOADED, () => {
      loaded = true;
      callbacks.onLoaded(ad);
    });
    sdkAd.addAdEventListener(AdEventType.ERROR, (error) => {
      // An error with neither phase counts as a show error once the ad has loaded, and as a load
      // error before that.
      const isShowError = error.phase === 'show' || (error.phase !== 'load' && loaded);
      if (isShowError) failShow(toAdFailure(error));
      else callbacks.onFailed(toAdFailure(error));
    });
    sdkAd.addAdEventListener(AdEventType.OPENED, () => handlers.onShowed?.());
    sdkAd.addAdEventListener(AdEventType.IMPRESSION, () => handlers.onImpression?.());
    sdkAd.addAdEventListener(AdEventType.CLOSED, () => {
      if (endShow()) handlers.onDismissed?.();
    });
    // Called last, so the listeners are in place before a load event can arrive.
    sdkAd.load();
  };
}

export const loadInterstitial = loadWith(
  (unitId) => InterstitialAd.createForAdRequest(unitId),
  'InterstitialAd',
);

export const loadAppOpen = loadWith((unitId) => AppOpenAd.createForAdRequest(unitId), 'AppOpenAd');
