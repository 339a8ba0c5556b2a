import { AdsVariable } from '@/ads/AdsVariable';
import { FirebaseConfig } from '@/ads/FirebaseConfig';
import { NativeAdLanguageService } from '@/ads/NativeAdLanguageService';
import { showSplashInterstitial } from '@/ads/splashInterstitial';
import { replaceOwnRoute } from '@/navigation/ownRoute';
import { isInternetConnected } from '@/utils/constant';
import { SharedPreferenceUtils } from '@/utils/SharedPreferenceUtils';

import { resumeJobsInBackground } from './resumeJobsInBackground';
import { SplashFlow } from './splashFlow';

/**
 * The splash flow wired to the app's services. The routing replaces the splash's own route
 * (`routeKey`), even while an ad page sits above it.
 */
export function createSplashFlow(routeKey: string): SplashFlow {
  return new SplashFlow({
    initPreferences: () => SharedPreferenceUtils.init(),
    splashUnit: () => AdsVariable.splash_interstitialAd,
    nativeUnit: () => AdsVariable.language_nativeAd,
    isInternetConnected,
    fetchUsers: () => FirebaseConfig.fetchUsers(),
    loadNativeAdLanguage: (unit) => NativeAdLanguageService.loadNativeAdLanguage(unit),
    isFirstTime: () => SharedPreferenceUtils.getBoolean('firstTime'),
    showSplashInterstitial,
    route: (to) => {
      if (to === 'language') replaceOwnRoute(routeKey, 'LanguageScreen', { origin: 'splash' });
      else replaceOwnRoute(routeKey, 'HomeScreen', { origin: 'splash' });
      // Jobs a previous run left at the service carry on behind whatever opens now.
      resumeJobsInBackground();
    },
    log: (line) => console.log(line),
  });
}
