import mime from 'mime';

import { AdPacing, type InterstitialSlot } from '@/ads/adPacing';
import { openingSystemScreen } from '@/ads/systemScreens';
import { popWithResult } from '@/navigation/screenResult';
import { deleteFile, exists } from '@/platform/files';
import { shareFile } from '@/platform/share';

type ResultParams = { resultKey?: string } | undefined;

/** Pops with `result`, behind an interstitial when the tap counter is even. */
function leave(params: ResultParams, slot: InterstitialSlot, result: boolean): void {
  AdPacing.openCovered(() => popWithResult(params, result), slot);
}

/** The app bar's back button: nothing changed, so the caller need not reload. */
export const leaveByBackButton = (params: ResultParams): void =>
  leave(params, 'preview_back_interstitialAd', false);

/** `backCall`: the system back action and the end of a deletion. */
export const backCall = (params: ResultParams): void =>
  leave(params, 'preview_interstitialAd', true);

export const mimeTypeOf = (path: string): string =>
  mime.getType(path) ?? 'application/octet-stream';

export async function shareVideo(path: string, isVideo: boolean): Promise<void> {
  try {
    const text = isVideo ? 'Video' : 'Image';
    await openingSystemScreen(() => shareFile({ path, mimeType: mimeTypeOf(path), text }));
  } catch (error) {
    console.log(`Share failed: ${String(error)}`);
  }
}

export const fileStillThere = (path: string): Promise<boolean> => exists(path).catch(() => false);

/** True when the file is gone; a failed deletion leaves the preview open on it. */
export async function deleteCreation(path: string): Promise<boolean> {
  try {
    await deleteFile(path);
    return true;
  } catch (error) {
    console.log(`Delete failed: ${String(error)}`);
    return false;
  }
}
