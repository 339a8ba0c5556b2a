import { AdOverlayHost } from '@/platform/ads';

import { LoadingAdsDialogHost } from './LoadingAdsDialogHost';

/** Everything ads draw over the whole app; mounted once at the root. */
export function AdsOverlays() {
  return (
    <>
      <LoadingAdsDialogHost />
      <AdOverlayHost />
    </>
  );
}
