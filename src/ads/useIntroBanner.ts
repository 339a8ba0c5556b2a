import { useCallback, useEffect, useState } from 'react';

import {
  anchoredAdaptiveBannerSize,
  type AdFailure,
  type BannerLoadInfo,
  type BannerSize,
} from '@/platform/ads';
import { getScreenHeight, getScreenWidth } from '@/utils/constant';

import { AdsVariable } from './AdsVariable';
import { orientationOf } from './bannerPart';

export type IntroBanner = {
  /** The banner asked for; its view is mounted (and loading) while this is set. */
  requested: { unitId: string; size: BannerSize } | null;
  loaded: BannerLoadInfo | null;
  onLoaded(info: BannerLoadInfo): void;
  onFailed(error: AdFailure): void;
};

/** Requests the introduction's banner once; a failed banner is released and not retried. */
export function useIntroBanner(): IntroBanner {
  // Asked once, when the screen's state is created.
  const [request] = useState(_loadAd);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState<BannerLoadInfo | null>(null);

  useEffect(() => {
    if (!request) console.log('Unable to get height of anchored banner.');
  }, [request]);

  const onLoaded = useCallback((info: BannerLoadInfo) => {
    console.log(`BannerAd loaded: ${info.responseInfo}`);
    setLoaded(info);
  }, []);

  const onFailed = useCallback((error: AdFailure) => {
    console.log(`Anchored adaptive banner failedToLoad: ${error}`);
    // Unmounting the view releases the banner; the placeholder stays.
    setFailed(true);
  }, []);

  return { requested: failed ? null : request, loaded, onLoaded, onFailed };
}

/** Asks for the anchored adaptive size; the banner view then loads with it. */
function _loadAd(): IntroBanner['requested'] {
  const width = getScreenWidth();
  const height = getScreenHeight();
  const orientation = orientationOf(width, height);
  const size = anchoredAdaptiveBannerSize(orientation, Math.trunc(width), { width, height });
  return size ? { unitId: AdsVariable.intro_bannerAd, size } : null;
}
