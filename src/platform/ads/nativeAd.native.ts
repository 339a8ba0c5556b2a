/*
 * Connects the shared native ad handle to the Google Mobile Ads library: the base class decides
 * when to request and release an ad, and this subclass says how.
 */
import { NativeAd } from 'react-native-google-mobile-ads';

import { BaseNativeAdHandle } from './nativeAdHandle';
import type { NativeAdCallbacks, NativeAdHandle } from './types';

export class SdkNativeAdHandle extends BaseNativeAdHandle<NativeAd> {
  protected request(): Promise<NativeAd> {
    return NativeAd.createForAdRequest(this.unitId);
  }

  /**
   * Runs on disposal of a loaded handle, or when an ad arrives after disposal.
   */
  protected release(content: NativeAd): void {
    content.destroy();
  }
}

export function createNativeAd(
  unitId: string,
  templateId: string,
  callbacks: NativeAdCallbacks,
): NativeAdHandle {
  return new SdkNativeAdHandle(unitId, templateId, callbacks);
}
