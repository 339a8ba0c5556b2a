// A stateful stand-in for the ads SDK, whose TurboModules are absent under Jest. It keeps the
// library's rules that matter to the app (show() throws when not ready, events stop after
// destroy) and lets a test play the service: `jest.requireMock(...).fakeAds`.
import { createElement, useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

export enum NativeAdEventType {
  IMPRESSION = 'impression',
  CLICKED = 'clicked',
  OPENED = 'opened',
  CLOSED = 'closed',
  PAID = 'paid',
}

export enum NativeAssetType {
  ADVERTISER = 'advertiser',
  BODY = 'body',
  CALL_TO_ACTION = 'callToAction',
  HEADLINE = 'headline',
  PRICE = 'price',
  STORE = 'store',
  STAR_RATING = 'starRating',
  ICON = 'icon',
  IMAGE = 'image',
}

export enum BannerAdSize {
  BANNER = 'BANNER',
  ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER = 'LARGE_ANCHORED_ADAPTIVE_BANNER',
}

export const TestIds = {
  APP_OPEN: 'ca-app-pub-3940256099942544/9257395921',
  INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
  ADAPTIVE_BANNER: 'ca-app-pub-3940256099942544/9214589741',
  NATIVE: 'ca-app-pub-3940256099942544/2247696110',
};

type Listener = (payload?: unknown) => void;

function sdkError(message: string, code: string, phase: 'load' | 'show') {
  return Object.assign(new Error(`[googleMobileAds/${code}] ${message}`), {
    code: `googleMobileAds/${code}`,
    reason: code,
    phase,
  });
}

class FakeFullScreenAd {
  loaded = false;
  loadCalls = 0;
  showCalls = 0;
  destroyed = false;
  /** Makes the next show() throw as if the ad were not ready. */
  refuseNextShow = false;
  /** Between OPENED and CLOSED (or a show error): the ad's activity covers the app. */
  onScreen = false;
  private loading = false;
  private showRequested = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(
    readonly kind: 'interstitial' | 'app_open',
    readonly adUnitId: string,
  ) {
    fakeAds.fullScreenAds.push(this);
  }

  addAdEventListener(type: AdEventType, listener: Listener): () => void {
    if (this.destroyed) throw new Error('addAdEventListener(*) ad has been destroyed.');
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }

  load(): void {
    if (this.destroyed || this.loaded || this.loading) return;
    this.loading = true;
    this.loadCalls++;
  }

  show(): Promise<void> {
    this.showCalls++;
    if (this.destroyed) throw new Error('show() The requested ad has been destroyed.');
    if (this.refuseNextShow) {
      this.refuseNextShow = false;
      throw new Error('show() The requested ad has not loaded and could not be shown.');
    }
    if (!this.loaded)
      throw new Error('show() The requested ad has not loaded and could not be shown.');
    if (this.showRequested) throw new Error('show() Show has already been requested.');
    this.showRequested = true;
    return Promise.resolve();
  }

  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
  }

  // What the service reports, driven by the test.
  emitLoaded(): void {
    this.loaded = true;
    this.loading = false;
    this.emit(AdEventType.LOADED);
  }
  emitLoadError(message = 'No fill.', code = 'no-fill'): void {
    this.loading = false;
    this.emit(AdEventType.ERROR, sdkError(message, code, 'load'));
  }
  emitShowError(message = 'The ad can not be shown.', code = 'internal-error'): void {
    this.onScreen = false;
    this.loaded = false;
    this.showRequested = false;
    this.emit(AdEventType.ERROR, sdkError(message, code, 'show'));
  }
  emitOpened(): void {
    this.onScreen = true;
    this.emit(AdEventType.OPENED);
  }
  emitImpression(): void {
    this.emit(AdEventType.IMPRESSION);
  }
  emitClosed(): void {
    this.onScreen = false;
    this.loaded = false;
    this.showRequested = false;
    this.emit(AdEventType.CLOSED);
  }

  private emit(type: AdEventType, payload?: unknown): void {
    if (this.destroyed) return;
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }
}

export class InterstitialAd extends FakeFullScreenAd {
  static createForAdRequest(adUnitId: string): InterstitialAd {
    return new InterstitialAd('interstitial', adUnitId);
  }
}

export class AppOpenAd extends FakeFullScreenAd {
  static createForAdRequest(adUnitId: string): AppOpenAd {
    return new AppOpenAd('app_open', adUnitId);
  }
}

export class NativeAd {
  destroyed = false;
  headline = 'Fake headline';
  body = 'Fake body';
  callToAction = 'Install';
  icon: { url: string; scale: number } | null = null;

  constructor(readonly adUnitId: string) {}

  destroy(): void {
    this.destroyed = true;
  }

  static createForAdRequest(adUnitId: string): Promise<NativeAd> {
    return new Promise((resolve, reject) => {
      fakeAds.nativeRequests.push({
        adUnitId,
        resolve: () => {
          const ad = new NativeAd(adUnitId);
          fakeAds.nativeAds.push(ad);
          resolve(ad);
          return ad;
        },
        reject: (message = 'No fill.') => reject(sdkError(message, 'no-fill', 'load')),
      });
    });
  }
}

type Children = { children?: ReactNode };
const passThrough = ({ children }: Children) => createElement(View, null, children);
export const NativeAdView = ({ children }: Children & { nativeAd: NativeAd }) =>
  createElement(View, { testID: 'sdk-native-ad-view' }, children);
export const NativeAsset = passThrough;
export const NativeMediaView = () => createElement(View);

export type FakeBannerProps = {
  unitId: string;
  size: string;
  width?: number;
  onAdLoaded?: (info: { width: number; height: number; responseInfo?: unknown }) => void;
  onAdFailedToLoad?: (error: Error) => void;
};

export function BannerAd(props: FakeBannerProps) {
  fakeAds.bannerRenders.push(props);
  useEffect(() => {
    fakeAds.bannerMounts++;
  }, []);
  return createElement(View, { testID: 'sdk-banner-ad' });
}

type NativeRequest = {
  adUnitId: string;
  resolve(): NativeAd;
  reject(message?: string): void;
};

export const fakeAds = {
  fullScreenAds: [] as FakeFullScreenAd[],
  nativeRequests: [] as NativeRequest[],
  nativeAds: [] as NativeAd[],
  bannerRenders: [] as FakeBannerProps[],
  /** Banner views mounted so far; each mount is a banner request. */
  bannerMounts: 0,
  initialize: jest.fn(async () => []),
  /** Forgets every ad and request, as a fresh process would have none. */
  reset(): void {
    fakeAds.fullScreenAds.length = 0;
    fakeAds.nativeRequests.length = 0;
    fakeAds.nativeAds.length = 0;
    fakeAds.bannerRenders.length = 0;
    fakeAds.bannerMounts = 0;
  },
  /**
   * The phone's clock under Jest's fake timers: while a full-screen ad is on screen Android
   * pauses the app's JS timers, so time passes for the user but no timer of the app fires.
   */
  async elapse(ms: number): Promise<void> {
    if (fakeAds.fullScreenAds.some((ad) => ad.onScreen)) return;
    await jest.advanceTimersByTimeAsync(ms);
  },
  /** The newest interstitial or app-open ad the app created. */
  latest(kind: 'interstitial' | 'app_open'): FakeFullScreenAd {
    const ad = [...fakeAds.fullScreenAds].reverse().find((a) => a.kind === kind);
    if (!ad) throw new Error(`No ${kind} ad was created`);
    return ad;
  },
  /** The props of the most recent banner render. */
  latestBanner(): FakeBannerProps {
    const props = fakeAds.bannerRenders[fakeAds.bannerRenders.length - 1];
    if (!props) throw new Error('No banner was rendered');
    return props;
  },
};

export type FakeAds = typeof fakeAds;
export type { FakeFullScreenAd };

const mobileAds = () => ({ initialize: fakeAds.initialize });
export const MobileAds = mobileAds;
export default mobileAds;
