/*
 * Mounts the splash inside real navigation with ads, connectivity, configuration and launch-screen
 * release mocked, then checks where it leads. Preferences go through AsyncStorage, so each case
 * decides the destination by what it stores under "firstTime" before rendering. From there the
 * flow runs by itself: the connectivity answer, the mocked ad and the stored flag end in a
 * replaced route, which the tests await by its text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdsVariable } from '@/ads/AdsVariable';
import { NativeAdLanguageService } from '@/ads/NativeAdLanguageService';
import { showSplashInterstitial } from '@/ads/splashInterstitial';
import { navigationRef } from '@/navigation/navigationRef';
import { releaseLaunchScreen } from '@/platform/launchScreen';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { renderScreen } from '@/test-utils/renderScreen';

jest.mock('@/utils/constant', () => ({ isInternetConnected: async () => true }));
jest.mock('@/ads/FirebaseConfig', () => ({ FirebaseConfig: { fetchUsers: async () => true } }));
jest.mock('@/ads/NativeAdLanguageService', () => ({
  NativeAdLanguageService: { loadNativeAdLanguage: jest.fn(async () => {}) },
}));
// The ad fails to load at once, so the routing follows straight away.
jest.mock('@/ads/splashInterstitial', () => ({
  showSplashInterstitial: jest.fn((_unit: string, onRoute: () => void) => {
    // Called before the handle is returned, so routing is already under way when the flow stores
    // the ad.
    onRoute();
    return { dispose: jest.fn() };
  }),
}));

jest.mock('@/platform/launchScreen', () => ({ releaseLaunchScreen: jest.fn() }));

/**
 * Serves as both destinations; its text shows the route name and the origin parameter, so one
 * match proves both.
 */
function Next({ route }: { route: { name: string; params: { origin: string } } }) {
  return (
    <Text>
      {route.name} from {route.params.origin}
    </Text>
  );
}

function renderSplash() {
  renderScreen({ SplashScreen, LanguageScreen: Next, HomeScreen: Next });
}

beforeEach(async () => {
  // Clears recorded calls but keeps the implementations given to jest.fn, which the per-case call
  // counts rely on.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  AdsVariable.splash_interstitialAd = 'splash-unit';
  AdsVariable.language_nativeAd = 'native-unit';
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('SplashScreen', () => {
  it.each([
    [null, 'LanguageScreen from splash', 2],
    ['false', 'HomeScreen from splash', 1],
  ])('with "firstTime" %s replaces itself with %s', async (stored, text, preloads) => {
    // With null nothing is written, and the missing value has to count as a first start.
    if (stored) await AsyncStorage.setItem('firstTime', stored);
    renderSplash();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('Vidmora')).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
    // A single route left means the splash was replaced, not covered by a pushed screen.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toHaveLength(1);
    expect(showSplashInterstitial).toHaveBeenLastCalledWith('splash-unit', expect.any(Function));
    expect(NativeAdLanguageService.loadNativeAdLanguage).toHaveBeenCalledTimes(preloads);
    expect(console.log).toHaveBeenCalledWith(`log check${stored === null}`);
  });

  it('takes the system launch screen away once it has drawn', async () => {
    renderSplash();
    expect(releaseLaunchScreen).not.toHaveBeenCalled();
    // Layout has to be fired by hand here, which separates "rendered" from "drawn".
    fireEvent(screen.getByTestId('splash-page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } },
    });
    expect(releaseLaunchScreen).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('LanguageScreen from splash')).toBeTruthy();
  });
});
