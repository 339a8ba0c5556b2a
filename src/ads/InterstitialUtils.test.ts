/*
 * Plays covered navigations against a fake ad service: a test taps through startAd, then emits
 * load, impression, close or failure on the ad by hand and moves the fake clock. The shared
 * continuation is the navigation, and its call count is checked next to the dialog, the log and
 * which ads were shown or destroyed. The module under test keeps its held ad and its waiting taps
 * process-wide, so each test begins with freshAds. Unless onTheWeb is called, the navigation
 * follows the impression without a timer.
 */
import { captureLog, freshAds, type FakeAds } from '@/test-utils/adsKit';

import { impressionTimers } from './afterImpression';
import { InterstitialUtils, LOADING_DIALOG_BOUND_MS } from './InterstitialUtils';
import { isLoadingAdsDialogOpen as dialogOpen } from './loadingAdsDialog';

let sdk: FakeAds;
let log: string[];
const continuation = jest.fn();

/** The browser: its test ads are drawn in the page, so its timers keep running under them. */
const onTheWeb = () => impressionTimers.play(false);

beforeEach(() => {
  jest.useFakeTimers();
  continuation.mockReset();
  sdk = freshAds();
  log = captureLog();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the clock by nothing but lets waiting promise callbacks run. The quiet reload starts only
 * after dispose() has resolved, so it cannot be looked up before this.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Returns the newest interstitial, which is normally the one this tap loads. When a held ad is
 * reused no new one is created, so the held one comes back.
 */
function startAd(unit = 'unit-a') {
  InterstitialUtils.loadAndShow(unit, continuation);
  return sdk.latest('interstitial');
}

type Ad = ReturnType<typeof startAd>;

describe('loadAndShow', () => {
  it.each(['11', 'unit-a'])(
    'a failed load of "%s" closes the dialog and continues at once',
    (unit) => {
      const ad = startAd(unit);
      expect(dialogOpen()).toBe(true);
      expect(continuation).not.toHaveBeenCalled();

      ad.emitLoadError();

      expect(dialogOpen()).toBe(false);
      expect(continuation).toHaveBeenCalledTimes(1);
      expect(ad.showCalls).toBe(0);
      // A failed load starts no reload: that is left to the handlers set when an ad is shown.
      expect(sdk.fullScreenAds).toHaveLength(1);
    },
  );

  it('on the web, continues 1 s after the impression, underneath the ad, and reloads quietly on dismissal', async () => {
    onTheWeb();
    const ad = startAd();
    ad.emitLoaded();
    expect(dialogOpen()).toBe(false);
    expect(ad.showCalls).toBe(1);

    ad.emitOpened();
    ad.emitImpression();
    // The delay after the impression is 1000 ms, so 999 is the last moment without a navigation.
    await jest.advanceTimersByTimeAsync(999);
    expect(continuation).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(continuation).toHaveBeenCalledTimes(1);

    ad.emitClosed();
    await settle();
    expect(log).toEqual(['Ad Reloaded']);
    expect(ad.destroyed).toBe(true);
    const reload = sdk.latest('interstitial');
    expect(reload).not.toBe(ad);
    expect(reload.adUnitId).toBe('unit-a');
    expect(reload.loadCalls).toBe(1);
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  // The second column acts before the load and the third after it: a refusal by show() must be
  // armed before emitLoaded, which shows the ad at once. Both failures have to end in
  // onFailedToShow, the handler that writes the "Error is" line.
  it.each<[string, (ad: Ad) => void, (ad: Ad) => void, RegExp]>([
    ['reported by the service', () => {}, (ad) => ad.emitShowError('Ad expired.'), /Ad expired/],
    ['thrown by show()', (ad) => void (ad.refuseNextShow = true), () => {}, /not loaded/],
  ])(
    'a failure to show (%s) logs it, continues at once and reloads',
    async (_, arm, fail, text) => {
      const ad = startAd();
      arm(ad);
      ad.emitLoaded();
      fail(ad);
      await settle();

      expect(continuation).toHaveBeenCalledTimes(1);
      expect(log).toHaveLength(1);
      expect(log[0]).toMatch(/^Error is AdError\(code: .+, message: .+\)$/);
      expect(log[0]).toMatch(text);
      expect(ad.destroyed).toBe(true);
      expect(sdk.latest('interstitial')).not.toBe(ad);
    },
  );

  it('runs the continuation on dismissal when the ad never counted an impression', async () => {
    const ad = startAd();
    ad.emitLoaded();
    ad.emitOpened();
    ad.emitClosed();
    expect(continuation).toHaveBeenCalledTimes(1);
    // Longer than the 1000 ms delay, so a navigation left on a timer would show up here as a
    // second call.
    await jest.advanceTimersByTimeAsync(5000);
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['Ad Reloaded']);
  });

  it.each<[string, (ad: Ad) => void]>([
    ['load failure', (ad) => ad.emitLoadError()],
    ['impression, dismissal after the delay', (ad) => (ad.emitLoaded(), ad.emitImpression())],
    [
      'impression, dismissal before the delay',
      (ad) => (ad.emitLoaded(), ad.emitImpression(), ad.emitClosed()),
    ],
    ['dismissal without impression', (ad) => (ad.emitLoaded(), ad.emitClosed())],
    ['failure to show', (ad) => (ad.emitLoaded(), ad.emitShowError())],
  ])('%s: the continuation runs exactly once', async (_, play) => {
    const ad = startAd();
    play(ad);
    await jest.advanceTimersByTimeAsync(1500);
    // Closes an ad that is still on screen, as in the second row. Rows that failed or already
    // closed are skipped, and the quiet reload is another object that stays unshown.
    if (!ad.destroyed && ad.loaded) ad.emitClosed();
    await jest.advanceTimersByTimeAsync(5000);
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  // Without onTheWeb the navigation may not hang on the 1000 ms timer, which would still be frozen
  // after the first 5 s.
  it('on the phone, navigates at the impression although the timers are frozen under the ad', async () => {
    const ad = startAd();
    ad.emitLoaded();
    ad.emitOpened();
    ad.emitImpression();
    // The user watches the ad for a while; no timer of the app can fire meanwhile.
    await sdk.elapse(5000);
    expect(continuation).toHaveBeenCalledTimes(1);
    ad.emitClosed();
    await sdk.elapse(5000);
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['Ad Reloaded']);
  });

  it('disposes the ad loaded in the background and shows a fresh one', async () => {
    const first = startAd();
    first.emitLoaded();
    first.emitClosed();
    await settle();
    const background = sdk.latest('interstitial');
    // The reload is now held and unshown. It is of unit-a, so the tap for unit-b cannot reuse it
    // and must release it before loading its own.
    background.emitLoaded();

    const second = startAd('unit-b');
    expect(background.destroyed).toBe(true);
    expect(background.showCalls).toBe(0);
    expect(second).not.toBe(background);
    expect(second.adUnitId).toBe('unit-b');
  });
});

describe('the bound on the "Loading ads..." dialog', () => {
  it('closes the dialog after 10 s without a load and navigates; a late ad is never shown', async () => {
    const ad = startAd();
    await jest.advanceTimersByTimeAsync(LOADING_DIALOG_BOUND_MS - 1);
    expect(dialogOpen()).toBe(true);
    expect(continuation).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(dialogOpen()).toBe(false);
    expect(continuation).toHaveBeenCalledTimes(1);

    // The wait was given up at 10 s, so the load handler disposes the ad before it reaches the
    // held slot.
    ad.emitLoaded();
    expect(ad.showCalls).toBe(0);
    expect(ad.destroyed).toBe(true);
    // Nor is it kept for the next covered tap.
    const next = startAd();
    expect(next).not.toBe(ad);
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  it('a late load failure changes nothing more', async () => {
    const ad = startAd();
    await jest.advanceTimersByTimeAsync(LOADING_DIALOG_BOUND_MS);
    ad.emitLoadError();
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(dialogOpen()).toBe(false);
  });

  it('does not cut short an ad that loaded in time', async () => {
    onTheWeb();
    const ad = startAd();
    // Loaded at 9 s, the ad ends the wait and clears its timer. The next 5 s lead to 14 s, past
    // the bound, and nothing may navigate until the impression.
    await jest.advanceTimersByTimeAsync(LOADING_DIALOG_BOUND_MS - 1000);
    ad.emitLoaded();
    ad.emitOpened();
    await jest.advanceTimersByTimeAsync(5000);
    expect(continuation).not.toHaveBeenCalled();
    ad.emitImpression();
    await jest.advanceTimersByTimeAsync(1000);
    expect(continuation).toHaveBeenCalledTimes(1);
  });
});

describe('a held interstitial of the same unit', () => {
  const MINUTE = 60_000;

  /** An ad shown and closed, leaving the quiet reload held and loaded. */
  async function holdReload(unit = 'unit-a') {
    const first = startAd(unit);
    first.emitLoaded();
    first.emitImpression();
    first.emitClosed();
    // Without this the newest interstitial would still be the closed one, as the reload waits for
    // its release.
    await settle();
    const reload = sdk.latest('interstitial');
    reload.emitLoaded();
    continuation.mockReset();
    return reload;
  }

  it('is shown at once, without the dialog, when it is less than an hour old', async () => {
    const reload = await holdReload();
    await jest.advanceTimersByTimeAsync(59 * MINUTE);
    // An unchanged count afterwards proves that the tap requested no ad.
    const created = sdk.fullScreenAds.length;
    const shown = startAd();
    expect(shown).toBe(reload);
    expect(dialogOpen()).toBe(false);
    expect(reload.showCalls).toBe(1);
    expect(sdk.fullScreenAds).toHaveLength(created);

    reload.emitOpened();
    reload.emitImpression();
    expect(continuation).toHaveBeenCalledTimes(1);
    reload.emitClosed();
    await settle();
    expect(reload.destroyed).toBe(true);
    expect(sdk.latest('interstitial')).not.toBe(reload);
  });

  // One condition fails in each row. At exactly 60 minutes the age is 3,600,000 ms, which is no
  // longer below the limit, while the 59 minutes above still pass; the second ad is young but has
  // the wrong unit.
  it.each<[string, number, string]>([
    ['an hour old', 60 * MINUTE, 'unit-a'],
    ['of another unit', MINUTE, 'unit-b'],
  ])('is disposed for a fresh load when it is %s', async (_label, age, unit) => {
    const reload = await holdReload();
    await jest.advanceTimersByTimeAsync(age);
    const fresh = startAd(unit);
    expect(fresh).not.toBe(reload);
    expect(reload.destroyed).toBe(true);
    expect(reload.showCalls).toBe(0);
    expect(dialogOpen()).toBe(true);
  });

  it('is not shown a second time while it is on screen', async () => {
    const reload = await holdReload();
    // This tap shows the held ad and marks it as shown, which bars it from reuse, so the next tap
    // has to load another.
    startAd();
    reload.emitOpened();
    const second = startAd();
    expect(second).not.toBe(reload);
    expect(reload.showCalls).toBe(1);
  });
});

describe('reset', () => {
  it('gives up a covered tap that waits for its load: the dialog closes, nothing navigates, the late ad is released', async () => {
    const ad = startAd();
    // Runs the same give-up as the timeout but without the navigation, and clears the timer, which
    // is why the full 10 s below bring no call.
    InterstitialUtils.reset();
    expect(dialogOpen()).toBe(false);
    ad.emitLoaded();
    await jest.advanceTimersByTimeAsync(LOADING_DIALOG_BOUND_MS);
    expect(continuation).not.toHaveBeenCalled();
    expect(ad.showCalls).toBe(0);
    expect(ad.destroyed).toBe(true);
  });
});

describe('loadInterstitialAd', () => {
  it('calls on-loaded after a load, and on-failed with the error otherwise', () => {
    const onFailed = jest.fn();
    const onLoaded = jest.fn();
    InterstitialUtils.loadInterstitialAd('unit-a', onFailed, onLoaded);
    sdk.latest('interstitial').emitLoaded();
    // Starting a second load empties the held slot first, so the ad from the first call is
    // destroyed even though this load fails.
    InterstitialUtils.loadInterstitialAd('unit-a', onFailed, onLoaded);
    sdk.latest('interstitial').emitLoadError('No fill.');

    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onFailed.mock.calls[0][0].message).toContain('No fill.');
    expect(sdk.fullScreenAds[0].destroyed).toBe(true);
  });
});
