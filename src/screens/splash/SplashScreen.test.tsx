import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdsVariable } from '@/ads/AdsVariable';
import { NativeAdLanguageService } from '@/ads/NativeAdLanguageService';
import { showSplashInterstitial } from '@/ads/splashInterstitial';
import { navigationRef } from '@/navigation/navigationRef';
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
    onRoute();
    return { dispose: jest.fn() };
  }),
}));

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
    if (stored) await AsyncStorage.setItem('firstTime', stored);
    renderSplash();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('Vidmora')).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toHaveLength(1);
    expect(showSplashInterstitial).toHaveBeenLastCalledWith('splash-unit', expect.any(Function));
    expect(NativeAdLanguageService.loadNativeAdLanguage).toHaveBeenCalledTimes(preloads);
    expect(console.log).toHaveBeenCalledWith(`log check${stored === null}`);
  });
});
