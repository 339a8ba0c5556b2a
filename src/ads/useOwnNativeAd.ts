import { useEffect, useState } from 'react';

import { createNativeAd, type NativeAdHandle } from '@/platform/ads';

export type OwnNativeAd = { ad: NativeAdHandle | null; loaded: boolean; failed: boolean };

/** The language screen's own native ad: loaded with the screen, disposed with it. */
export function useOwnNativeAd(unitId: string): OwnNativeAd {
  const [state, setState] = useState<OwnNativeAd>({ ad: null, loaded: false, failed: false });
  useEffect(() => {
    const ad = _loadAd(unitId, setState);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the ad lives with the mounted screen, and a remount needs a fresh one
    setState({ ad, loaded: false, failed: false });
    return () => ad.dispose();
  }, [unitId]);
  return state;
}

type Update = (change: (state: OwnNativeAd) => OwnNativeAd) => void;

function _loadAd(unitId: string, update: Update): NativeAdHandle {
  console.log(unitId);
  const ad = createNativeAd(unitId, 'small', {
    onLoaded: () => {
      console.log('Local Native loaded.');
      update((s) => ({ ...s, loaded: true }));
    },
    onFailed: (failed, error) => {
      console.log(`Local Native failedToLoad: ${error}`);
      failed.dispose();
      update((s) => ({ ...s, failed: true }));
    },
  });
  ad.load();
  return ad;
}
