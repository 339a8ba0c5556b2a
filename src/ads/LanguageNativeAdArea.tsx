import { useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { NativeAdSlot } from '@/platform/ads';
import { shimmerAdBaseColor, shimmerAdHighlightColor } from '@/utils/colors';
import { getScreenWidth } from '@/utils/constant';
import { h, useDesignScale } from '@/utils/scaling';

import { AdShimmer } from './AdShimmer';
import { AdsVariable } from './AdsVariable';
import { decideLanguageAdArea, type LanguageAdOrigin } from './languageAdArea';
import { NativeAdLanguageService } from './NativeAdLanguageService';
import { useOwnNativeAd } from './useOwnNativeAd';

// A fixed height in logical pixels, not a design size.
const PLACEHOLDER_BLOCK_PX = 200;

/** The language screen's bottom bar: the pre-loaded or the screen's own native ad. */
export function LanguageNativeAdArea({ origin }: { origin: LanguageAdOrigin }) {
  useDesignScale();
  const [unitId] = useState(() => AdsVariable.language_nativeAd);
  const own = useOwnNativeAd(unitId);
  const preloadFailed = useSyncExternalStore(
    NativeAdLanguageService.subscribe,
    NativeAdLanguageService.preloadFailed,
  );
  const preloadedAd = useSyncExternalStore(
    NativeAdLanguageService.subscribe,
    NativeAdLanguageService.preloadedAd,
  );
  const area = decideLanguageAdArea({
    origin,
    preloadFailed,
    nativeUnit: AdsVariable.language_nativeAd,
    preloadedAd,
    ownAd: own.ad,
    ownLoaded: own.loaded,
    ownFailed: own.failed,
  });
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
  return (
    <View testID="language-ad" style={{ width, height }}>
      {area.ad ? <NativeAdSlot ad={area.ad} width={width} height={height} /> : null}
    </View>
  );
}
