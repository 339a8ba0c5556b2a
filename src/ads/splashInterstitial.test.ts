/*
 * Drives the splash interstitial through its load, show, impression and close events and checks
 * when, and how often, it routes. start launches the flow and picks up the fake ad it requested;
 * the test then emits the events by hand. Console lines and ROUTE go into one log, so their order
 * can be compared, and fake timers make the delay exact.
 */
import { captureLog, freshAds, type FakeAds } from '@/test-utils/adsKit';

import { impressionTimers } from './afterImpression';
import { showSplashInterstitial } from './splashInterstitial';

let sdk: FakeAds;
let log: string[];
/**
 * Reads log when called, so it writes to the new array that beforeEach assigns for each test.
 */
const onRoute = jest.fn(() => log.push('ROUTE'));

/** The browser: its test ads are drawn in the page, so its timers keep running under them. */
const onTheWeb = () => impressionTimers.play(false);

beforeEach(() => {
  jest.useFakeTimers();
  onRoute.mockClear();
  sdk = freshAds();
  log = captureLog();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function start(unit = 'splash-unit') {
  const handle = showSplashInterstitial(unit, onRoute);
  return { handle, ad: sdk.latest('interstitial') };
}

it('routes at once when the load fails, then logs the error message', () => {
  // This is the value of AD_SLOT_OFF, but the flow does not check for it: the unit is requested
  // like any other, and the failed load leads to the route.
  const { ad } = start('11');
  ad.emitLoadError('No fill.');
  expect(log).toEqual([
    'Failed Called',
    'ROUTE',
    'Error in Splash [googleMobileAds/no-fill] No fill.',
  ]);
});

it('on the web, routes 500 ms after the impression, underneath the ad, and only once', async () => {
  onTheWeb();
  const { ad } = start();
  ad.emitLoaded();
  expect(ad.showCalls).toBe(1);
  ad.emitOpened();
  ad.emitImpression();
  expect(log).toEqual(['Impression Called']);
  // One millisecond short of the 500 ms delay; the next step lands exactly on it.
  await jest.advanceTimersByTimeAsync(499);
  expect(onRoute).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(onRoute).toHaveBeenCalledTimes(1);
  expect(ad.destroyed).toBe(false);

  // An impression was seen, so closing the ad does not route again.
  ad.emitClosed();
  await jest.advanceTimersByTimeAsync(1000);
  expect(onRoute).toHaveBeenCalledTimes(1);
});

it('on the phone, routes at the impression although the timers are frozen under the ad', async () => {
  const { ad } = start();
  ad.emitLoaded();
  ad.emitOpened();
  ad.emitImpression();
  await sdk.elapse(3000);
  expect(log).toEqual(['Impression Called', 'ROUTE']);
  ad.emitClosed();
  await sdk.elapse(1000);
  expect(onRoute).toHaveBeenCalledTimes(1);
});

it.each<[string, (ad: FakeAds['fullScreenAds'][number]) => void]>([
  ['reported by the service', (ad) => (ad.emitLoaded(), ad.emitShowError())],
  ['thrown by show()', (ad) => ((ad.refuseNextShow = true), ad.emitLoaded())],
])('a failure to show (%s) routes at once and disposes the ad', async (_, fail) => {
  const { ad } = start();
  fail(ad);
  // Advancing by zero still lets pending promise callbacks run, so a failure reported
  // asynchronously has arrived before the checks.
  await jest.advanceTimersByTimeAsync(0);
  expect(onRoute).toHaveBeenCalledTimes(1);
  expect(ad.destroyed).toBe(true);
});

it('routes on dismissal when the ad closed without an impression', () => {
  const { ad } = start();
  ad.emitLoaded();
  ad.emitClosed();
  expect(onRoute).toHaveBeenCalledTimes(1);
});

it('on the web, does nothing more once disposed', async () => {
  onTheWeb();
  const { handle, ad } = start();
  ad.emitLoaded();
  ad.emitImpression();
  // The impression has already started the 500 ms timer, so dispose must cancel it as well as
  // release the ad.
  handle.dispose();
  await jest.advanceTimersByTimeAsync(1000);
  expect(onRoute).not.toHaveBeenCalled();
  expect(ad.destroyed).toBe(true);
});
