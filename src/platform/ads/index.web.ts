// The browser has no ad service: a simulator with the same events stands in for it.
import { simulatedLoader } from './simulator/simulatedFullScreenAd';

export * from './types';
export { isFullScreenAdCovering } from './fullScreenCover';
export { timersPauseUnderFullScreenAds } from './adTimers';
export { anchoredAdaptiveBannerSize } from './bannerSize';
export { createSimulatedNativeAd as createNativeAd } from './simulator/simulatedNativeAd';
export { SimulatedNativeAdSlot as NativeAdSlot } from './simulator/SimulatedNativeAdSlot';
export { SimulatedBannerAdView as BannerAdView } from './simulator/SimulatedBannerAdView';
export { TestAdOverlayHost as AdOverlayHost } from './simulator/TestAdOverlayHost';

export const loadInterstitial = simulatedLoader('Interstitial', 'InterstitialAd');
export const loadAppOpen = simulatedLoader('App open', 'AppOpenAd');

export async function initializeAds(): Promise<void> {}
