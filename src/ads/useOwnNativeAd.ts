import { useEffect, useState } from 'react';

import { createNativeAd, type NativeAdHandle } from '@/platform/ads';

export type OwnNativeAd = { ad: NativeAdHandle | null; loaded: boolean; failed: boolean };

/** The language screen's own native ad: loaded with the screen, disposed with it. */
export function useOwnNativeAd(unitId: string): OwnNativeAd {
  const [state, setState] = useState<OwnNativeAd>({ ad: null, loaded: false, failed: false });
  useEffect(() => {
    console.log(unitId);
    const ad = createNativeAd(unitId, 'small', {
      onLoaded: () => {
        console.log('Local Native loaded.');
        setState((s) => ({ ...s, loaded: true }));
      },
      onFailed: (failed, error) => {
        console.log(`Local Native failedToLoad: ${error}`);
        failed.dispose();
        setState((s) => ({ ...s, failed: true }));
      },
    });
    ad.load();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the ad lives with the mounted screen, and a remount needs a fresh one
    setState({ ad, loaded: false, failed: false });
    return () => ad.dispose();
  }, [unitId]);
  return state;
}
