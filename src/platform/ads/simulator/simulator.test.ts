/*
 * Drives the simulated full-screen ads on fake timers, from a unit id to the events its handlers
 * report. A helper loads an ad and logs every callback into an array; the tests then show the ad,
 * close it through the overlay store and compare the log. The overlay and the app cover are module
 * state shared by the tests, so a test that shows an ad also closes it.
 */
import { isAppCovered } from '@/platform/appCover';
import type { FullScreenAd } from '../types';
import { simulatedBehaviour } from './behaviour';
import { currentTestAdOverlay } from './overlayStore';
import { simulatedLoader } from './simulatedFullScreenAd';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each`
  unit                    | behaviour
  ${'11'}                 | ${'fail-load'}
  ${''}                   | ${'fail-load'}
  ${'fail-home'}          | ${'fail-load'}
  ${'fail-show-home'}     | ${'fail-show'}
  ${'no-impression-home'} | ${'no-impression'}
  ${'web-home'}           | ${'normal'}
`('unit "$unit" behaves as $behaviour', ({ unit, behaviour }) => {
  expect(simulatedBehaviour(unit)).toBe(behaviour);
});

const load = simulatedLoader('Interstitial', 'InterstitialAd');

/**
 * Returns `ad` as a function so that a unit whose load fails can still hand back its log; calling
 * it then throws. The array is live and goes on filling after the return.
 */
function loadAd(unit: string): { ad: () => FullScreenAd; events: string[] } {
  const events: string[] = [];
  let loaded: FullScreenAd | null = null;
  load(unit, {
    onLoaded: (ad) => {
      loaded = ad;
      ad.setHandlers({
        onShowed: () => events.push('showed'),
        onImpression: () => events.push('impression'),
        onDismissed: () => events.push('dismissed'),
        onFailedToShow: (error) => events.push(`failed: ${error.message}`),
      });
    },
    onFailed: (error) => events.push(`load failed: ${error.message}`),
  });
  // Settles the load here, so callers find the ad or the failure already in place.
  jest.runOnlyPendingTimers();
  return {
    events,
    ad: () => {
      if (!loaded) throw new Error('not loaded');
      return loaded;
    },
  };
}

it('shows the "Test ad" overlay, counts an impression and reports the close', () => {
  const { ad, events } = loadAd('web-home');
  ad().show();
  expect(currentTestAdOverlay()?.unitId).toBe('web-home');
  expect(isAppCovered()).toBe(true);
  jest.advanceTimersByTime(400);
  currentTestAdOverlay()?.close();
  expect(events).toEqual(['showed', 'impression', 'dismissed']);
  expect(currentTestAdOverlay()).toBeNull();
  expect(isAppCovered()).toBe(false);
});

it.each`
  unit                    | shows    | events
  ${'fail-home'}          | ${false} | ${['load failed: No test ad for unit "fail-home".']}
  ${'fail-show-home'}     | ${true}  | ${['failed: The ad could not be shown.']}
  ${'no-impression-home'} | ${true}  | ${['showed', 'dismissed']}
`('unit "$unit" reports $events', ({ unit, shows, events: expected }) => {
  const { ad, events } = loadAd(unit);
  if (shows) {
    ad().show();
    jest.advanceTimersByTime(5000);
    // A failed show need not leave an overlay to close, hence the optional call; that row expects
    // no 'dismissed' either.
    currentTestAdOverlay()?.close();
  }
  expect(events).toEqual(expected);
});

it('refuses a second full-screen ad while one is on screen, and a second show of one ad', () => {
  const first = loadAd('web-a');
  const second = loadAd('web-b');
  first.ad().show();
  second.ad().show();
  jest.runOnlyPendingTimers();
  expect(second.events).toEqual(['failed: Another full-screen ad is already showing.']);
  currentTestAdOverlay()?.close();
  // The screen is free again, so this refusal comes from the ad having been shown before, and its
  // message differs from the one above.
  first.ad().show();
  jest.runOnlyPendingTimers();
  expect(first.events.slice(-1)).toEqual(['failed: The ad could not be shown.']);
});
