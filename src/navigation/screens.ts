import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { EmptyScreen } from '@/ads/EmptyScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { IntroScreen } from '@/screens/intro/IntroScreen';
import { LanguageScreen } from '@/screens/language/LanguageScreen';
import { SplashScreen } from '@/screens/splash/SplashScreen';

import { laterScreen } from './laterScreens';
import type { ScreenName, ScreenProps } from './types';

type Entry<Name extends ScreenName> = {
  component: ComponentType<ScreenProps<Name>>;
  options?: NativeStackNavigationOptions;
};

/** Every screen of the app's stack but the development pages, which only some builds hold. */
export type AppScreenName = Exclude<ScreenName, 'DevKitScreen'>;

// One row per screen. The splash's road (splash, language, intro, home) and the ad cover are in
// the first download; the rest come from the later code (laterCode.ts), which the web build
// fetches once the first screen is up. A screen without a row is a type error.
export const screens: { [Name in AppScreenName]: Entry<Name> } = {
  SplashScreen: { component: SplashScreen },
  LanguageScreen: { component: LanguageScreen },
  IntroScreen: { component: IntroScreen },
  HomeScreen: { component: HomeScreen },
  ImagePromptScreen: { component: laterScreen('ImagePromptScreen') },
  VideoPromptScreen: { component: laterScreen('VideoPromptScreen') },
  CreatingScreen: { component: laterScreen('CreatingScreen'), options: { gestureEnabled: false } },
  PreviewScreen: { component: laterScreen('PreviewScreen') },
  MyCreation: { component: laterScreen('MyCreation') },
  SettingScreen: { component: laterScreen('SettingScreen') },
  PrivacyPolicyAndroid: { component: laterScreen('PrivacyPolicyAndroid') },
  EmptyScreen: {
    component: EmptyScreen,
    options: { animation: 'none', contentStyle: { backgroundColor: '#000000' } },
  },
};
