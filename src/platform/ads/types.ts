import type { ComponentType } from 'react';

/** What the ad service reports when a load or a show fails. */
export type AdFailure = {
  code: string;
  message: string;
  /** The console form, e.g. "AdError(code: 3, message: No fill.)". */
  toString(): string;
};

export type FullScreenHandlers = {
  onShowed?(): void;
  onImpression?(): void;
  onDismissed?(): void;
  onFailedToShow?(error: AdFailure): void;
};

/** A loaded interstitial or app-open ad. */
export interface FullScreenAd {
  readonly unitId: string;
  /** Replaces the full-screen handlers; set them before show(). */
  setHandlers(handlers: FullScreenHandlers): void;
  /** Never throws: an ad that cannot be shown reports onFailedToShow instead. */
  show(): void;
  /** Releases the ad; releasing it twice does nothing. */
  dispose(): Promise<void>;
  /** The ad's type name, as the console lines print it. */
  toString(): string;
}

export type FullScreenLoadCallbacks = {
  onLoaded(ad: FullScreenAd): void;
  onFailed(error: AdFailure): void;
};

export type LoadFullScreenAd = (unitId: string, callbacks: FullScreenLoadCallbacks) => void;

export type NativeAdCallbacks = {
  onLoaded(ad: NativeAdHandle): void;
  onFailed(ad: NativeAdHandle, error: AdFailure): void;
};

/** A native ad that exists before its content has loaded, so a slot can hold it early. */
export interface NativeAdHandle {
  readonly unitId: string;
  readonly templateId: string;
  readonly isLoaded: boolean;
  load(): void;
  dispose(): void;
  toString(): string;
}

export type NativeAdSlotProps = { ad: NativeAdHandle; width: number; height: number };

export type Orientation = 'portrait' | 'landscape';

export type BannerSize = { width: number; height: number };

export type BannerLoadInfo = BannerSize & { responseInfo: string };

export type BannerAdViewProps = {
  unitId: string;
  size: BannerSize;
  onLoaded(info: BannerLoadInfo): void;
  onFailed(error: AdFailure): void;
};

/** What each side of the ad seam provides beyond the code both share. */
export type AdsSeam = {
  initializeAds(): Promise<void>;
  loadInterstitial: LoadFullScreenAd;
  loadAppOpen: LoadFullScreenAd;
  createNativeAd(unitId: string, templateId: string, callbacks: NativeAdCallbacks): NativeAdHandle;
  NativeAdSlot: ComponentType<NativeAdSlotProps>;
  BannerAdView: ComponentType<BannerAdViewProps>;
  /** Draws the browser's test ads over the app; Android draws its ads itself. */
  AdOverlayHost: ComponentType;
  /** Whether JS timers stop while a full-screen ad covers the app. */
  timersPauseUnderFullScreenAds: boolean;
};
