import { AdClicks } from '@/ads/adClickCount';
import { AdsVariable } from '@/ads/AdsVariable';
import { InterstitialUtils } from '@/ads/InterstitialUtils';
import { push } from '@/navigation/navigationRef';

export type PacedTarget = 'VideoPromptScreen' | 'ImagePromptScreen' | 'MyCreation';

/** Counts the tap; every even count is covered by the home interstitial before the push. */
export function pacedOpen(target: PacedTarget): void {
  const count = AdClicks.increment();
  const open = () => push(target);
  if (count % 2 === 0) {
    InterstitialUtils.loadAndShow(AdsVariable.home_interstitialAd, open);
  } else {
    open();
  }
}

/** The settings button takes part in the count but never shows an ad. */
export function openSettings(): void {
  AdClicks.increment();
  push('SettingScreen');
}
