import type { StackNavigationState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { AdPacing } from '@/ads/adPacing';
import { AdsVariable } from '@/ads/AdsVariable';
import { AppLifecycleReactor } from '@/ads/AppLifecycleReactor';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';

/** The app's stack, which keeps the routes Home built ahead beside its own. */
export function rootStack() {
  const state = navigationRef.getRootState() as StackNavigationState<RootStackParamList>;
  return {
    top: state.routes[state.index],
    routes: state.routes.map((route) => route.name),
    preloaded: state.preloadedRoutes,
  };
}

/**
 * Each test starts with no tap counted and Home's interstitial unit set, and watches the screens
 * that start their ad work. Returns the running test's watch.
 */
export function watchAdWorkPerTest(): () => jest.SpyInstance {
  let listens: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    AdPacing.resetTo(0);
    AdsVariable.home_interstitialAd = 'home-unit';
    listens = jest.spyOn(AppLifecycleReactor.prototype, 'listenToAppStateChanges');
  });
  afterEach(async () => {
    // Work a test leaves waiting for an idle moment (a drop, a listing) lands inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    listens.mockRestore();
  });
  return () => listens;
}
