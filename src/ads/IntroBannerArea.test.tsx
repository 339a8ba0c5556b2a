/*
 * Renders the introduction's bar over a fake ad service and plays the banner's load, its failure
 * and a rotation by hand, then checks in tables the two plain functions behind it: which part to
 * draw for an orientation, and what size an anchored banner gets. The window size is global state
 * that the tests change through setWindow, so it is put back before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { anchoredAdaptiveBannerSize } from '@/platform/ads/bannerSize';
import { h } from '@/utils/scaling';

import { captureLog, freshAds, type FakeAds } from '@/test-utils/adsKit';
import { AdsVariable } from './AdsVariable';
import { decideBannerPart } from './bannerPart';
import { IntroBannerArea } from './IntroBannerArea';

let sdk: FakeAds;
let log: string[];
const portrait = { width: 412, height: 915, scale: 2, fontScale: 1 };

function setWindow(window: typeof portrait) {
  // Setting the dimensions re-renders a mounted component that reads the window size, so it has to
  // happen inside act.
  act(() => Dimensions.set({ window, screen: window }));
}

beforeEach(() => {
  // The shimmer loops forever; fake timers keep its frames inside the test's control.
  jest.useFakeTimers();
  sdk = freshAds();
  AdsVariable.intro_bannerAd = 'banner-unit';
  setWindow(portrait);
  log = captureLog();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the introduction banner area', () => {
  it('shimmers in 150 units of light grey while the banner for the screen width loads', () => {
    render(<IntroBannerArea />);
    expect(screen.getByTestId('intro-banner-placeholder')).toHaveStyle({ height: h(150) });
    expect(screen.getByTestId('ad-shimmer')).toHaveStyle({ backgroundColor: '#E0E0E0' });
    const banner = sdk.latestBanner();
    expect(banner).toMatchObject({ unitId: 'banner-unit', size: 'ANCHORED_ADAPTIVE_BANNER' });
    expect(banner.width).toBe(412);
  });

  it('once loaded shows the banner in a box of its own size, and keeps it through a rotation', () => {
    render(<IntroBannerArea />);
    // The size table below gives a 412-wide portrait banner a height of 64; the box must follow
    // the 62 that the loaded banner reports.
    act(() => sdk.latestBanner().onAdLoaded?.({ width: 412, height: 62 }));
    expect(log).toEqual(['BannerAd loaded: null']);
    expect(screen.queryByTestId('intro-banner-placeholder')).toBeNull();
    expect(screen.getByTestId('intro-banner')).toHaveStyle({ width: 412, height: 62 });

    setWindow({ ...portrait, width: 915, height: 412 });
    // The first build after the turn decides 'empty' but stores the new orientation while
    // rendering, so React builds again before drawing and the banner shows.
    expect(screen.getByTestId('intro-banner')).toHaveStyle({ width: 412, height: 62 });
    // One mount means that the loaded view was kept; a remount would have to load its ad again.
    expect(sdk.bannerMounts).toBe(1);
    expect(sdk.latestBanner().width).toBe(412);
  });

  it('keeps the placeholder and releases the banner when it fails to load', () => {
    render(<IntroBannerArea />);
    act(() => sdk.latestBanner().onAdFailedToLoad?.(new Error('No fill.')));
    expect(log).toEqual([
      expect.stringMatching(/^Anchored adaptive banner failedToLoad: .*No fill/),
    ]);
    expect(screen.getByTestId('intro-banner-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('sdk-banner-ad')).toBeNull();
  });

  it('loads nothing when no anchored size can be had', () => {
    // A width of 0 yields no size, so there is nothing to request and the placeholder stays.
    setWindow({ ...portrait, width: 0 });
    render(<IntroBannerArea />);
    expect(log).toEqual(['Unable to get height of anchored banner.']);
    expect(sdk.bannerMounts).toBe(0);
    expect(screen.getByTestId('intro-banner-placeholder')).toBeTruthy();
  });
});

describe('the banner part after loading', () => {
  // A turn gives 'empty' for one decision and remembers the new orientation: row two returns
  // landscape, and row four, the same screen asked again, shows the banner.
  it.each`
    given          | remembered     | held     | show        | nowRemembered
    ${'portrait'}  | ${'portrait'}  | ${true}  | ${'banner'} | ${'portrait'}
    ${'landscape'} | ${'portrait'}  | ${true}  | ${'empty'}  | ${'landscape'}
    ${'portrait'}  | ${'portrait'}  | ${false} | ${'empty'}  | ${'portrait'}
    ${'landscape'} | ${'landscape'} | ${true}  | ${'banner'} | ${'landscape'}
  `(
    '$given against remembered $remembered (held $held) shows $show',
    ({ given, remembered, held, show, nowRemembered }) => {
      expect(decideBannerPart(given, remembered, held)).toEqual({
        show,
        remembered: nowRemembered,
      });
    },
  );
});

describe('anchoredAdaptiveBannerSize', () => {
  const phone = { width: 412, height: 915 };
  // A width of 0 or one with a fraction gives null instead of a size.
  it.each`
    orientation    | width    | expected
    ${'portrait'}  | ${412}   | ${{ width: 412, height: 64 }}
    ${'portrait'}  | ${600}   | ${{ width: 600, height: 77 }}
    ${'landscape'} | ${915}   | ${{ width: 915, height: 62 }}
    ${'portrait'}  | ${0}     | ${null}
    ${'portrait'}  | ${411.5} | ${null}
  `('$orientation, width $width → $expected', ({ orientation, width, expected }) => {
    expect(anchoredAdaptiveBannerSize(orientation, width, phone)).toEqual(expected);
  });

  it('never goes under 50 on a short screen', () => {
    expect(anchoredAdaptiveBannerSize('landscape', 300, { width: 300, height: 200 })).toEqual({
      width: 300,
      height: 50,
    });
  });
});
