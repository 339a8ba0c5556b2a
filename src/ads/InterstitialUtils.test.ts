/* eslint-disable @typescript-eslint/no-require-imports -- each test needs fresh module state, which only require after jest.resetModules gives */
import { captureLog, fakeSdk, type FakeAds } from '@/test-utils/adsKit';

type Utils = typeof import('./InterstitialUtils').InterstitialUtils;

let InterstitialUtils: Utils;
let dialogOpen: () => boolean;
let sdk: FakeAds;
let log: string[];
const continuation = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  continuation.mockReset();
  ({ InterstitialUtils } = require('./InterstitialUtils'));
  ({ isLoadingAdsDialogOpen: dialogOpen } = require('./loadingAdsDialog'));
  sdk = fakeSdk();
  log = captureLog();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => jest.advanceTimersByTimeAsync(0);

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
      expect(sdk.fullScreenAds).toHaveLength(1);
    },
  );

  it('continues 1 s after the impression, underneath the ad, and reloads quietly on dismissal', async () => {
    const ad = startAd();
    ad.emitLoaded();
    expect(dialogOpen()).toBe(false);
    expect(ad.showCalls).toBe(1);

    ad.emitOpened();
    ad.emitImpression();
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
    if (!ad.destroyed && ad.loaded) ad.emitClosed();
    await jest.advanceTimersByTimeAsync(5000);
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  it('disposes the ad loaded in the background and shows a fresh one', async () => {
    const first = startAd();
    first.emitLoaded();
    first.emitClosed();
    await settle();
    const background = sdk.latest('interstitial');
    background.emitLoaded();

    const second = startAd('unit-b');
    expect(background.destroyed).toBe(true);
    expect(background.showCalls).toBe(0);
    expect(second).not.toBe(background);
    expect(second.adUnitId).toBe('unit-b');
  });
});

describe('loadInterstitialAd', () => {
  it('calls on-loaded after a load, and on-failed with the error otherwise', () => {
    const onFailed = jest.fn();
    const onLoaded = jest.fn();
    InterstitialUtils.loadInterstitialAd('unit-a', onFailed, onLoaded);
    sdk.latest('interstitial').emitLoaded();
    InterstitialUtils.loadInterstitialAd('unit-a', onFailed, onLoaded);
    sdk.latest('interstitial').emitLoadError('No fill.');

    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onFailed.mock.calls[0][0].message).toContain('No fill.');
    expect(sdk.fullScreenAds[0].destroyed).toBe(true);
  });
});
