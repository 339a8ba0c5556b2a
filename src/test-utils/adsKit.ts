/* eslint-disable @typescript-eslint/no-require-imports -- each test needs fresh module state, which only require after jest.resetModules gives */
// Shared by the ad tests: a fresh module world per test, the fake SDK and the console lines.
import type { FakeAds } from '../../__mocks__/react-native-google-mobile-ads';

export type { FakeAds };

/** The fake SDK the app's modules see (plain require: it is the auto-applied mock). */
export function fakeSdk(): FakeAds {
  return (require('react-native-google-mobile-ads') as { fakeAds: FakeAds }).fakeAds;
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
