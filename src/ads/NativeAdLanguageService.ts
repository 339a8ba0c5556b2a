import { createNativeAd, type NativeAdHandle } from '@/platform/ads';

// Process-wide: the language screen's pre-loaded native ad, and whether any pre-load failed.
let preloadedAd: NativeAdHandle | null = null;
let preloadFailed = false;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

export const NativeAdLanguageService = {
  /** Starts pre-loading the language screen's ad; the held ad may be shown before it loads. */
  async loadNativeAdLanguage(unitId: string): Promise<void> {
    console.log(`12122--->${unitId}`);
    // A replaced ad is released: nothing can show it any more.
    preloadedAd?.dispose();
    preloadedAd = null;
    const ad = createNativeAd(unitId, 'small', {
      onLoaded: (loaded) => console.log(`${loaded} loaded.`),
      onFailed: (failed, error) => {
        console.log(`${failed} failedToLoad: ${error}`);
        preloadedAd?.dispose();
        // Stays set for the rest of the process: the language screen shows no ad from then on.
        preloadFailed = true;
        emit();
      },
    });
    preloadedAd = ad;
    emit();
    ad.load();
  },

  preloadedAd: (): NativeAdHandle | null => preloadedAd,

  /** The language screen that showed `ad` has closed: nothing will show it again. */
  releasePreloaded(ad: NativeAdHandle): void {
    if (preloadedAd !== ad) return;
    ad.dispose();
    preloadedAd = null;
    emit();
  },
  preloadFailed: (): boolean => preloadFailed,

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
