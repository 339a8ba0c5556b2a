import { loadAppOpen, type FullScreenAd } from '@/platform/ads';

import { AdsVariable } from './AdsVariable';
import { popEmptyScreen, pushEmptyScreen } from './emptyScreenRoute';

const RULE = '='.repeat(69);

// Shared by every manager: the held app-open ad and whether one is on screen.
let appOpenAd: FullScreenAd | null = null;
let isShowingAd = false;

/** Loads and shows app-open ads; every instance works on the one process-wide slot. */
export class AppOpenAdManager {
  /** Back to a fresh process, for tests: the held ad released. An ad on screen plays out. */
  static reset(): void {
    void appOpenAd?.dispose();
    appOpenAd = null;
    isShowingAd = false;
  }

  loadAd(): void {
    console.log(`app open loading:${RULE}`);
    loadAppOpen(AdsVariable.normal_openAd, {
      onLoaded: (ad) => {
        console.log(`Ad Loaded:${RULE}`);
        if (appOpenAd && appOpenAd !== ad) void appOpenAd.dispose();
        appOpenAd = ad;
      },
      onFailed: (error) => {
        console.log(`Ad Not Loaded:${RULE}`);
        console.log(String(error));
      },
    });
  }

  showAdIfAvailable(): void {
    console.log(`Called:${RULE}`);
    const ad = appOpenAd;
    if (!ad) {
      console.log('Tried to show ad before available.');
      this.loadAd();
      return;
    }
    if (isShowingAd) {
      console.log('Tried to show ad while already showing an ad.');
      return;
    }
    // The ad itself was forgotten when it went on screen; an ad loaded since then stays held.
    const finish = (): void => {
      isShowingAd = false;
      void ad.dispose();
      this.loadAd();
    };
    ad.setHandlers({
      onShowed: () => {
        isShowingAd = true;
        console.log('Ad showed full screen content');
      },
      onDismissed: () => {
        popEmptyScreen();
        console.log(`${ad} onAdDismissedFullScreenContent========:-`);
        finish();
      },
      onFailedToShow: (error) => {
        popEmptyScreen();
        console.log(`${ad} onAdFailedToShowFullScreenContent=======:- ${error}`);
        finish();
      },
    });
    pushEmptyScreen();
    ad.show();
    // While on screen the ad is no longer held.
    appOpenAd = null;
  }
}
