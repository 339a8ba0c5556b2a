import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { NativeAdSlot, type NativeAdHandle } from '@/platform/ads';
import { shimmerAdBaseColor, shimmerAdHighlightColor } from '@/utils/colors';
import { getScreenWidth } from '@/utils/constant';
import { h, useDesignScale } from '@/utils/scaling';

import { AdShimmer } from './AdShimmer';
import { AdsVariable } from './AdsVariable';
import { decideLanguageAdArea, type LanguageAdArea, type LanguageAdOrigin } from './languageAdArea';
import { NativeAdLanguageService } from './NativeAdLanguageService';
import { useOwnNativeAd } from './useOwnNativeAd';

// A fixed height in logical pixels, not a design size.
const PLACEHOLDER_BLOCK_PX = 200;

/** The language screen's bottom bar: the pre-loaded or the screen's own native ad. */
export function LanguageNativeAdArea({ origin }: { origin: LanguageAdOrigin }) {
  useDesignScale();
  const [unitId] = useState(() => AdsVariable.language_nativeAd);
  const own = useOwnNativeAd(unitId);
  const preloadFailed = NativeAdLanguageService.usePreloadFailed();
  const preloadedAd = NativeAdLanguageService.usePreloadedAd();
  const showsPreloaded = origin === 'splash' ? preloadedAd : null;
  useEffect(() => {
    if (!showsPreloaded) return;
    return () => NativeAdLanguageService.releasePreloaded(showsPreloaded);
  }, [showsPreloaded]);
  return getFinalNativeAd(
    decideLanguageAdArea({
      origin,
      preloadFailed,
      nativeUnit: AdsVariable.language_nativeAd,
      preloadedAd,
      ownAd: own.ad,
      ownLoaded: own.loaded,
      ownFailed: own.failed,
    }),
  );
}

/** The bottom bar's ad part for the decided area. */
function getFinalNativeAd(area: LanguageAdArea) {
  const width = getScreenWidth();
  if (area.kind === 'none') return <View testID="language-ad-none" style={{ height: 0 }} />;
  const height = h(area.heightUnits);
  if (area.kind === 'placeholder') {
    return (
      // The fixed block is cut to the area on a short screen.
      <View testID="language-ad-placeholder" style={{ width, height, overflow: 'hidden' }}>
        <AdShimmer
          width={width}
          height={PLACEHOLDER_BLOCK_PX}
          baseColor={shimmerAdBaseColor}
          highlightColor={shimmerAdHighlightColor}
        />
      </View>
    );
  }
  return getNativeAd(area.ad, width, height);
}

/** An area of the given size holding the ad view, or nothing inside when no ad is held. */
function getNativeAd(ad: NativeAdHandle | null, width: number, height: number) {
  return (
    <View testID="language-ad" style={{ width, height }}>
      {ad ? <NativeAdSlot ad={ad} width={width} height={height} /> : null}
    </View>
  );
}
