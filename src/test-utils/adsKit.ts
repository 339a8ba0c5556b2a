// Shared by the ad tests: the ads as a fresh process has them, the fake SDK and the console lines.
import type { FakeAds } from '../../__mocks__/react-native-google-mobile-ads';
import { impressionTimers } from '@/ads/afterImpression';
import { AppOpenAdManager } from '@/ads/AppOpenAdManager';
import { AppStateEventNotifier } from '@/ads/appStateEventNotifier';
import { InterstitialUtils } from '@/ads/InterstitialUtils';
import { NativeAdLanguageService } from '@/ads/NativeAdLanguageService';
import { resetCovers } from '@/platform/appCover';

export type { FakeAds };

/** The fake SDK the app's modules see (the auto-applied mock). */
export function fakeSdk(): FakeAds {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the real package's types have no fakeAds
  return (require('react-native-google-mobile-ads') as { fakeAds: FakeAds }).fakeAds;
}

/**
 * Every ad singleton back to a fresh process: no ad held or waited for, nothing covering the
 * app, no app-state listener, this platform's timers. Answers the fake SDK, emptied too.
 */
export function freshAds(): FakeAds {
  const sdk = fakeSdk();
  InterstitialUtils.reset();
  AppOpenAdManager.reset();
  NativeAdLanguageService.reset();
  AppStateEventNotifier.reset();
  resetCovers();
  impressionTimers.reset();
  sdk.reset();
  return sdk;
}

/** Collects console.log lines (and anything a test adds) in order. */
export function captureLog(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return lines;
}

export const RULE = '='.repeat(69);
