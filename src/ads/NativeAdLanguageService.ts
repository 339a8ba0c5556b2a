import { createNativeAd, type NativeAdHandle } from '@/platform/ads';
import { createStore } from '@/utils/createStore';

// Process-wide: the language screen's pre-loaded native ad, and whether any pre-load failed.
const preloaded = createStore<NativeAdHandle | null>(null);
const anyPreloadFailed = createStore(false);

export const NativeAdLanguageService = {
  /** Starts pre-loading the language screen's ad; the held ad may be shown before it loads. */
  async loadNativeAdLanguage(unitId: string): Promise<void> {
    console.log(`12122--->${unitId}`);
    // A replaced ad is released: nothing can show it any more.
    preloaded.get()?.dispose();
    preloaded.set(null);
    const ad = createNativeAd(unitId, 'small', {
      onLoaded: (loaded) => console.log(`${loaded} loaded.`),
      onFailed: (failed, error) => {
        console.log(`${failed} failedToLoad: ${error}`);
        preloaded.get()?.dispose();
        // Stays set for the rest of the process: the language screen shows no ad from then on.
        anyPreloadFailed.set(true);
      },
    });
    preloaded.set(ad);
    ad.load();
  },

  preloadedAd: preloaded.get,

  /** The language screen that showed `ad` has closed: nothing will show it again. */
  releasePreloaded(ad: NativeAdHandle): void {
    if (preloaded.get() !== ad) return;
    ad.dispose();
    preloaded.set(null);
  },
  preloadFailed: anyPreloadFailed.get,

  /** The pre-loaded ad and whether any pre-load failed, kept current in a component. */
  usePreloadedAd: preloaded.useValue,
  usePreloadFailed: anyPreloadFailed.useValue,

  /** Back to a fresh process: no ad held, no failure seen. For tests. */
  reset(): void {
    preloaded.get()?.dispose();
    preloaded.set(null);
    anyPreloadFailed.set(false);
  },
};
