import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AdsVariable } from '@/ads/AdsVariable';
import { NativeAdLanguageService } from '@/ads/NativeAdLanguageService';
import { showSplashInterstitial } from '@/ads/splashInterstitial';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList, ScreenProps } from '@/navigation/types';
import { SplashScreen } from '@/screens/splash/SplashScreen';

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

function Next({ route }: ScreenProps<'LanguageScreen' | 'HomeScreen'>) {
  return (
    <Text>
      {route.name} from {route.params.origin}
    </Text>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderSplash() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreen" component={SplashScreen} />
        <Stack.Screen name="LanguageScreen" component={Next} />
        <Stack.Screen name="HomeScreen" component={Next} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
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
    expect(await screen.findByText(text)).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toHaveLength(1);
    expect(showSplashInterstitial).toHaveBeenLastCalledWith('splash-unit', expect.any(Function));
    expect(NativeAdLanguageService.loadNativeAdLanguage).toHaveBeenCalledTimes(preloads);
    expect(console.log).toHaveBeenCalledWith(`log check${stored === null}`);
  });
});
