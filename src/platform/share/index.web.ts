import { getDisplayUri } from '@/platform/files';

import type { ShareFileRequest, ShareSeam } from './types';

export type { ShareFileRequest } from './types';

type WebShare = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

// The Web Share API where the browser has one; otherwise sharing does nothing.
export async function shareFile({ path, mimeType, text }: ShareFileRequest): Promise<void> {
  const nav = navigator as Navigator & WebShare;
  console.log(`share file ${path} as ${mimeType} with "${text}"`);
  if (!nav.share) return;
  const blob = await (await fetch(await getDisplayUri(path))).blob();
  const file = new File([blob], path.slice(path.lastIndexOf('/') + 1), { type: mimeType });
  const data: ShareData = { files: [file], text };
  await nav.share(nav.canShare?.(data) === false ? { text } : data);
}

export async function shareText(text: string): Promise<void> {
  const nav = navigator as Navigator & WebShare;
  console.log(`share text "${text}"`);
  if (nav.share) await nav.share({ text });
}

// This side, held to the seam's contract.
export const seam = { shareFile, shareText } satisfies ShareSeam;
