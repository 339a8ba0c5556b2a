import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { KnownDetails } from '@/generation/creationDetails';
import type { CreationRequest } from '@/generation/types';

export type PreviewArgs = { path: string; isVideo: boolean };

/** Set by pushForResult so the pushed screen can hand a truth value back. */
export type ResultParams = { resultKey?: string };

/** `remix`: the details of a creation to start from; without them the screen opens empty. */
export type PromptArgs = ResultParams & { remix?: KnownDetails };

export type RootStackParamList = {
  SplashScreen: undefined;
  LanguageScreen: { origin: 'splash' | 'option' } & ResultParams;
  IntroScreen: undefined;
  HomeScreen: { origin: 'splash' | 'intro' };
  ImagePromptScreen: PromptArgs | undefined;
  VideoPromptScreen: PromptArgs | undefined;
  CreatingScreen: CreationRequest;
  PreviewScreen: PreviewArgs & ResultParams;
  MyCreation: ResultParams | undefined;
  SettingScreen: ResultParams | undefined;
  PrivacyPolicyAndroid: ResultParams | undefined;
  EmptyScreen: undefined;
  /** Development-only pages; absent from production builds. */
  DevKitScreen: { page?: string } | undefined;
};

export type ScreenName = keyof RootStackParamList;

export type ScreenProps<T extends ScreenName> = NativeStackScreenProps<RootStackParamList, T>;

/** The screens in the later code (laterCode.ts), which the web build fetches after start-up. */
export type LaterScreenName = Extract<keyof typeof import('./laterCode'), ScreenName>;

/** Each later screen fits its own route's parameters. */
export type LaterScreens = { [Name in LaterScreenName]: ComponentType<ScreenProps<Name>> };
