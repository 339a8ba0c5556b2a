import mobileAds from 'react-native-google-mobile-ads';

export * from './types';
export { isFullScreenAdCovering } from './fullScreenCover';
export { timersPauseUnderFullScreenAds } from './adTimers';
export { anchoredAdaptiveBannerSize } from './bannerSize';
export { loadAppOpen, loadInterstitial } from './fullScreenAd.native';
export { createNativeAd } from './nativeAd.native';
export { NativeAdSlot } from './NativeAdSlot.native';
export { BannerAdView } from './BannerAdView.native';

export async function initializeAds(): Promise<void> {
  await mobileAds().initialize();
}

/** Android draws its ads itself. */
export function AdOverlayHost(): null {
  return null;
}
