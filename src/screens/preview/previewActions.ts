import { AdPacing } from '@/ads/adPacing';
import type { InterstitialSlot } from '@/ads/configKeys';
import { popWithResult, type ResultRoute } from '@/navigation/screenResult';
import { exists } from '@/platform/files';
import { shareCreations } from '@/generation/shareCreations';
import type { ShareOutcome } from '@/platform/share';

export type PreviewLeave = {
  /** The app bar's back button: nothing changed, so the caller need not reload. */
  leaveByBackButton(): void;
  /** `backCall`: the system back action and the end of a deletion. */
  backCall(): void;
  /** Leaves as `backCall` does, then opens the next screen (Remix). */
  leaveFor(next: () => void): void;
};

/**
 * The preview's ways out, behind an interstitial when the tap counter is even. Whichever comes
 * first is the one leave step: a second back press while the ad loads does nothing, and the pop
 * removes the preview's own route.
 */
export function previewLeave(route: ResultRoute): PreviewLeave {
  let leaving = false;
  const leave = (slot: InterstitialSlot, result: boolean, next?: () => void): void => {
    if (leaving) return;
    leaving = true;
    AdPacing.openCovered(() => {
      popWithResult(route, result);
      next?.();
    }, slot);
  };
  return {
    leaveByBackButton: () => leave('preview_back_interstitialAd', false),
    backCall: () => leave('preview_interstitialAd', true),
    leaveFor: (next) => leave('preview_interstitialAd', true, next),
  };
}

/** Null when nothing could be shared. */
export const shareVideo = (path: string, isVideo: boolean): Promise<ShareOutcome | null> =>
  shareCreations([path], isVideo);

export const fileStillThere = (path: string): Promise<boolean> => exists(path).catch(() => false);
