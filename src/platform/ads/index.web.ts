// The browser has no ad service: a simulator with the same events stands in for it.
import { timersPauseUnderFullScreenAds } from './adTimers';
import { SimulatedBannerAdView as BannerAdView } from './simulator/SimulatedBannerAdView';
import { simulatedLoader } from './simulator/simulatedFullScreenAd';
import { createSimulatedNativeAd as createNativeAd } from './simulator/simulatedNativeAd';
import { SimulatedNativeAdSlot as NativeAdSlot } from './simulator/SimulatedNativeAdSlot';
import { TestAdOverlayHost as AdOverlayHost } from './simulator/TestAdOverlayHost';
import type { AdsSeam } from './types';

export * from './types';
export { anchoredAdaptiveBannerSize } from './bannerSize';
export { AdOverlayHost, BannerAdView, createNativeAd, NativeAdSlot, timersPauseUnderFullScreenAds };

export const loadInterstitial = simulatedLoader('Interstitial', 'InterstitialAd');
export const loadAppOpen = simulatedLoader('App open', 'AppOpenAd');

export async function initializeAds(): Promise<void> {}

// This side, held to the seam's contract.
export const seam = {
  initializeAds,
  loadInterstitial,
  loadAppOpen,
  createNativeAd,
  NativeAdSlot,
  BannerAdView,
  AdOverlayHost,
  timersPauseUnderFullScreenAds,
} satisfies AdsSeam;
