/*
 * Gathers the Android ad implementation into one module: it re-exports the loaders, views and
 * native ad factory, and adds the SDK start-up and an empty overlay host. The seam object makes
 * the compiler check them against AdsSeam.
 */
import mobileAds from 'react-native-google-mobile-ads';

import { timersPauseUnderFullScreenAds } from './adTimers';
import { BannerAdView } from './BannerAdView.native';
import { loadAppOpen, loadInterstitial } from './fullScreenAd.native';
import { createNativeAd } from './nativeAd.native';
import { NativeAdSlot } from './NativeAdSlot.native';
import type { AdsSeam } from './types';

export * from './types';
export { anchoredAdaptiveBannerSize } from './bannerSize';
export {
  BannerAdView,
  createNativeAd,
  loadAppOpen,
  loadInterstitial,
  NativeAdSlot,
  timersPauseUnderFullScreenAds,
};

/**
 * The adapter statuses that initialize() resolves with are dropped; a rejection reaches the
 * caller.
 */
export async function initializeAds(): Promise<void> {
  await mobileAds().initialize();
}

/** Android draws its ads itself. */
export function AdOverlayHost(): null {
  return null;
}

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
