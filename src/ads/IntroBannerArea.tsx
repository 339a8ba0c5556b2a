/*
 * Draws one of three things at the bottom of the introduction: a shimmer while no banner has
 * loaded, the banner in a box of its loaded size, or an empty strip when the decision is not to
 * show a loaded banner. useIntroBanner supplies the request and the loaded size, and
 * decideBannerPart picks between banner and strip. The banner view is mounted as soon as it is
 * requested, so it can load unseen.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BannerAdView, type Orientation } from '@/platform/ads';
import { h, useDesignScale } from '@/utils/scaling';

import { AdShimmer } from './AdShimmer';
import { decideBannerPart, orientationOf } from './bannerPart';
import { useIntroBanner } from './useIntroBanner';

const PLACEHOLDER_BASE = '#E0E0E0';
const PLACEHOLDER_HIGHLIGHT = '#F5F5F5';

/** The introduction's bottom bar: a grey shimmer until the anchored adaptive banner loads. */
export function IntroBannerArea() {
  useDesignScale();
  const { width, height } = useWindowDimensions();
  const orientation = orientationOf(width, height);
  // Starts at the current orientation, so a banner that loads without a turn is not taken for a
  // rotated one.
  const [remembered, setRemembered] = useState<Orientation>(orientation);
  const banner = useIntroBanner();
  const part = decideBannerPart(orientation, remembered, banner.loaded !== null);
  // Remembered during the build, as the environment changes, so no stale frame is drawn.
  if (part.remembered !== remembered) setRemembered(part.remembered);

  const showBanner = banner.loaded !== null && part.show === 'banner';
  let lead = null;
  if (!banner.loaded) {
    lead = (
      <View testID="intro-banner-placeholder" style={{ width, height: h(150) }}>
        <AdShimmer
          width={width}
          height={h(150)}
          baseColor={PLACEHOLDER_BASE}
          highlightColor={PLACEHOLDER_HIGHLIGHT}
        />
      </View>
    );
  } else if (!showBanner) {
    // The strip's height follows the window: 915 gives about 68.
    lead = <View testID="intro-banner-empty" style={{ width, height: height / 13.5 }} />;
  }

  return (
    <View style={styles.area}>
      {lead}
      {banner.requested ? (
        // Kept in one place so the view that loaded is the view that shows.
        <View
          testID="intro-banner"
          pointerEvents={showBanner ? 'auto' : 'none'}
          style={
            showBanner && banner.loaded
              ? { width: banner.loaded.width, height: banner.loaded.height }
              : [styles.hidden, banner.requested.size]
          }
        >
          <BannerAdView
            unitId={banner.requested.unitId}
            size={banner.requested.size}
            onLoaded={banner.onLoaded}
            onFailed={banner.onFailed}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Out of the layout and transparent, the loading banner neither pushes the shimmer aside nor shows
 * over it.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center' },
  hidden: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
