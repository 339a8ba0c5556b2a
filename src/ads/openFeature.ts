import { AdPacing } from '@/ads/adPacing';
import { push } from '@/navigation/navigationRef';

/** A feature tap: counted, and covered by the home interstitial on every second count. */
export const openFeature = (target: 'VideoPromptScreen' | 'ImagePromptScreen' | 'MyCreation') =>
  AdPacing.countTapAndOpen(() => push(target), 'home_interstitialAd');
