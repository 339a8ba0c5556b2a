import mime from 'mime';

import { AdPacing } from '@/ads/adPacing';
import type { InterstitialSlot } from '@/ads/configKeys';
import { deleteCreationDetails } from '@/generation/creationDetails';
import { popWithResult, type ResultRoute } from '@/navigation/screenResult';
import { deleteFile, exists } from '@/platform/files';
import { shareFile, type ShareOutcome } from '@/platform/share';

export type PreviewLeave = {
  /** The app bar's back button: nothing changed, so the caller need not reload. */
  leaveByBackButton(): void;
  /** `backCall`: the system back action and the end of a deletion. */
  backCall(): void;
};

/**
 * The preview's ways out, behind an interstitial when the tap counter is even. Whichever comes
 * first is the one leave step: a second back press while the ad loads does nothing, and the pop
 * removes the preview's own route.
 */
export function previewLeave(route: ResultRoute): PreviewLeave {
  let leaving = false;
  const leave = (slot: InterstitialSlot, result: boolean): void => {
    if (leaving) return;
    leaving = true;
    AdPacing.openCovered(() => popWithResult(route, result), slot);
  };
  return {
    leaveByBackButton: () => leave('preview_back_interstitialAd', false),
    backCall: () => leave('preview_interstitialAd', true),
  };
}

export const mimeTypeOf = (path: string): string =>
  mime.getType(path) ?? 'application/octet-stream';

/** Null when nothing could be shared. */
export async function shareVideo(path: string, isVideo: boolean): Promise<ShareOutcome | null> {
  try {
    const text = isVideo ? 'Video' : 'Image';
    return await shareFile({ path, mimeType: mimeTypeOf(path), text });
  } catch (error) {
    console.log(`Share failed: ${String(error)}`);
    return null;
  }
}

export const fileStillThere = (path: string): Promise<boolean> => exists(path).catch(() => false);

/** True when the file is gone, its details with it; a failed deletion leaves the preview open. */
export async function deleteCreation(path: string): Promise<boolean> {
  try {
    await deleteFile(path);
    await deleteCreationDetails(path);
    return true;
  } catch (error) {
    console.log(`Delete failed: ${String(error)}`);
    return false;
  }
}
