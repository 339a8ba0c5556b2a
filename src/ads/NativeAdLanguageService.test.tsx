/*
 * Tests the pre-load of the language screen's native ad and the bottom bar that shows it. Requests
 * wait in the fake service until a test resolves or rejects them, so late answers and replaced ads
 * can be played in a chosen order. The service keeps the held ad and a failure flag outside the
 * component; the origin given to the bar decides whether it shows that ad or one it requests
 * itself.
 */
import * as t from '@testing-library/react-native';

import { captureLog, freshAds, type FakeAds } from '@/test-utils/adsKit';
import { h } from '@/utils/scaling';

import { AdsVariable } from './AdsVariable';
import { LanguageNativeAdArea as Area } from './LanguageNativeAdArea';
import { NativeAdLanguageService as Service } from './NativeAdLanguageService';

let sdk: FakeAds;
let log: string[];

beforeEach(() => {
  jest.useFakeTimers();
  sdk = freshAds();
  AdsVariable.language_nativeAd = 'native-unit';
  log = captureLog();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async act lets the promise callbacks of an answered request run and applies the state
 * changes they cause.
 */
const settle = () => t.act(async () => {});
/**
 * Kept in the order they were made: after one pre-load, index 0 is the pre-load and index 1 the
 * bar's own request.
 */
const request = (unit: string) => sdk.nativeRequests.filter((r) => r.adUnitId === unit);

describe('loadNativeAdLanguage', () => {
  it('holds the ad before it has loaded; a second call replaces it and releases the first', async () => {
    await Service.loadNativeAdLanguage('native-unit');
    const first = Service.preloadedAd();
    // The call resolves without waiting for the service's answer, so the ad is held while still
    // empty.
    expect(first?.isLoaded).toBe(false);
    await Service.loadNativeAdLanguage('native-unit');
    const second = Service.preloadedAd();
    expect(second).not.toBe(first);

    // The first answer arrives after the replacement: its ad is destroyed at once.
    sdk.nativeRequests[0].resolve();
    sdk.nativeRequests[1].resolve();
    await settle();
    expect(first?.isLoaded).toBe(false);
    // Listed in the order of the answers: the replaced ad is destroyed on arrival, and only the
    // held one logs that it loaded.
    expect(sdk.nativeAds.map((ad) => ad.destroyed)).toEqual([true, false]);
    expect(second?.isLoaded).toBe(true);
    expect(log).toEqual(['12122--->native-unit', '12122--->native-unit', 'NativeAd loaded.']);
  });

  it('a replaced ad that fails later leaves the new one and the flag alone', async () => {
    await Service.loadNativeAdLanguage('native-unit');
    await Service.loadNativeAdLanguage('native-unit');
    // This request belongs to the ad already replaced, so its failure must not touch the held one.
    sdk.nativeRequests[0].reject('No fill.');
    await settle();
    expect(Service.preloadFailed()).toBe(false);
    expect(Service.preloadedAd()).not.toBeNull();
  });

  it('a failed pre-load disposes the held ad and sets the flag for good', async () => {
    await Service.loadNativeAdLanguage('native-unit');
    sdk.nativeRequests[0].reject('No fill.');
    await settle();
    expect(log[1]).toMatch(/^NativeAd failedToLoad: AdError\(.*No fill/);
    expect(Service.preloadFailed()).toBe(true);

    // A second pre-load that succeeds does not clear the flag.
    await Service.loadNativeAdLanguage('native-unit');
    sdk.nativeRequests[1].resolve();
    await settle();
    expect(Service.preloadFailed()).toBe(true);
  });
});

describe('the language screen bottom bar', () => {
  it('opened by the splash shows the pre-loaded ad at once in a 400-unit area', async () => {
    await Service.loadNativeAdLanguage('native-unit');
    request('native-unit')[0].resolve();
    await settle();
    t.render(<Area origin="splash" />);
    // Only the pre-load's request was answered, so this view can only hold the pre-loaded ad.
    expect(t.screen.getByTestId('sdk-native-ad-view')).toBeTruthy();
    expect(t.screen.queryByTestId('language-ad-placeholder')).toBeNull();
    expect(t.screen.getByTestId('language-ad')).toHaveStyle({ height: areaHeight(400) });
  });

  it('opened from settings shimmers until its own ad loads, then shows it in 360 units', async () => {
    t.render(<Area origin="option" />);
    const placeholder = t.screen.getByTestId('language-ad-placeholder');
    expect(placeholder).toHaveStyle({ height: areaHeight(360) });
    // The shimmer block is 200 logical pixels whatever the design scale, while the area around it
    // scales.
    expect(t.screen.getByTestId('ad-shimmer')).toHaveStyle({
      height: 200,
      backgroundColor: '#0B1221',
    });

    request('native-unit')[0].resolve();
    await settle();
    expect(log).toEqual(['native-unit', 'Local Native loaded.']);
    expect(t.screen.queryByTestId('language-ad-placeholder')).toBeNull();
    expect(t.screen.getByTestId('language-ad')).toHaveStyle({ height: areaHeight(360) });
    expect(t.screen.getByTestId('sdk-native-ad-view')).toBeTruthy();
  });

  it('collapses to nothing when its own ad fails', async () => {
    t.render(<Area origin="option" />);
    request('native-unit')[0].reject('No fill.');
    await settle();
    expect(log[1]).toMatch(/^Local Native failedToLoad: AdError\(.*No fill/);
    expect(t.screen.getByTestId('language-ad-none')).toHaveStyle({ height: 0 });
  });

  it('disposes its own ad when the screen goes', async () => {
    t.render(<Area origin="option" />);
    request('native-unit')[0].resolve();
    await settle();
    t.screen.unmount();
    expect(sdk.nativeAds[0].destroyed).toBe(true);
  });

  it('opened by the splash releases the pre-loaded ad when the screen goes', async () => {
    await Service.loadNativeAdLanguage('native-unit');
    request('native-unit')[0].resolve();
    await settle();
    t.render(<Area origin="splash" />);
    // Unmounting runs the effect's cleanup, which hands the shown ad back to the service for
    // release.
    t.screen.unmount();
    expect(sdk.nativeAds[0].destroyed).toBe(true);
    expect(Service.preloadedAd()).toBeNull();
  });

  it('opened from settings leaves a pre-loaded ad it never showed alone', async () => {
    await Service.loadNativeAdLanguage('native-unit');
    t.render(<Area origin="option" />);
    // With this origin the effect registers no cleanup for the pre-loaded ad, so it stays held.
    t.screen.unmount();
    expect(Service.preloadedAd()).not.toBeNull();
  });

  it('a pre-load failure at the splash also hides the ad opened from settings', async () => {
    await Service.loadNativeAdLanguage('native-unit');
    request('native-unit')[0].reject();
    await settle();
    t.render(<Area origin="option" />);
    // The bar's own ad loads, yet the flag from the failed pre-load outweighs it.
    request('native-unit')[1].resolve();
    await settle();
    expect(t.screen.getByTestId('language-ad-none')).toBeTruthy();
  });

  it('with the unit "11" the splash origin shows no area at all', async () => {
    AdsVariable.language_nativeAd = '11';
    await Service.loadNativeAdLanguage('11');
    t.render(<Area origin="splash" />);
    expect(t.screen.getByTestId('language-ad-none')).toBeTruthy();
  });
});

/**
 * Computed at call time, so it uses the scale in force when the test runs.
 */
const areaHeight = (units: number): number => h(units);
