/*
 * Tests the interstitial loader against a fake ad library, checking which callbacks run and
 * whether the app counts as covered. The loaded() helper loads an ad, fires its load event and
 * records the later callbacks in order, so a case can start from an ad that is ready to show.
 */
import { isAppCovered } from '@/platform/appCover';
import { freshAds, type FakeAds } from '@/test-utils/adsKit';

import { loadInterstitial } from './fullScreenAd.native';
import type { FullScreenAd } from './types';

let sdk: FakeAds;
beforeEach(() => {
  sdk = freshAds();
});

function loaded(): { ad: FullScreenAd; sdkAd: FakeAds['fullScreenAds'][number]; events: string[] } {
  const events: string[] = [];
  let ad: FullScreenAd | null = null;
  loadInterstitial('unit', {
    onLoaded: (a) => (ad = a),
    onFailed: () => events.push('load failed'),
  });
  const sdkAd = sdk.latest('interstitial');
  sdkAd.emitLoaded();
  if (!ad) throw new Error('not loaded');
  // TypeScript does not track the assignment made inside the callback and narrows ad to never
  // here, hence the cast.
  (ad as FullScreenAd).setHandlers({
    onDismissed: () => events.push('dismissed'),
    onFailedToShow: () => events.push('failed'),
  });
  return { ad, sdkAd, events };
}

describe('the Android full-screen ad', () => {
  it('covers the app from the show request until it closes', () => {
    const { ad, sdkAd, events } = loaded();
    expect(isAppCovered()).toBe(false);
    ad.show();
    expect(isAppCovered()).toBe(true);
    sdkAd.emitClosed();
    expect(isAppCovered()).toBe(false);
    expect(events).toEqual(['dismissed']);
  });

  it('stops covering and reporting once disposed, even while on screen', async () => {
    const { ad, sdkAd, events } = loaded();
    ad.show();
    await ad.dispose();
    expect(isAppCovered()).toBe(false);
    // Disposal has already ended the show, so this close event finds nothing to end and reports
    // nothing.
    sdkAd.emitClosed();
    expect(events).toEqual([]);
    expect(sdkAd.destroyed).toBe(true);
  });

  it('reports one failure when show() throws and the service also reports it', async () => {
    const { ad, sdkAd, events } = loaded();
    sdkAd.refuseNextShow = true;
    ad.show();
    // The failure from the throw is queued as a microtask while the service's error is emitted in
    // the same turn; whichever is handled first ends the show, and the other is dropped.
    sdkAd.emitShowError();
    await Promise.resolve();
    expect(events).toEqual(['failed']);
    expect(isAppCovered()).toBe(false);
  });

  it('tells a load error from a show error', () => {
    const events: string[] = [];
    loadInterstitial('unit', {
      onLoaded: () => events.push('loaded'),
      onFailed: (error) => events.push(`load failed: ${error.message}`),
    });
    // No LOADED event came first, so the error belongs to the load and goes to onFailed.
    sdk.latest('interstitial').emitLoadError('No fill.');
    expect(events).toEqual(['load failed: [googleMobileAds/no-fill] No fill.']);
  });
});
