/*
 * Shares files and text from the browser through the Web Share API, with the clipboard as the
 * fallback. A single file takes the same path as a list. The outcome tells the caller which way it
 * went: 'shared' after the share call, 'copied' when the text or the files' addresses went to the
 * clipboard instead.
 */
import * as Clipboard from 'expo-clipboard';

import { openingSystemScreen } from '@/platform/appCover';
import { getDisplayUri } from '@/platform/files';

import type { ShareFileRequest, ShareOutcome, ShareSeam } from './types';

export type { ShareFileRequest, ShareOutcome } from './types';

type WebShare = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

// Where the browser has no Web Share API (headless Chromium has none) the clipboard stands in,
// so the button never does nothing; the caller tells the user.
async function copy(text: string): Promise<ShareOutcome> {
  // A refusal comes back as false, not as an error; throwing here keeps the caller from reporting
  // a copy that did not happen.
  if (!(await Clipboard.setStringAsync(text))) throw new Error('the clipboard refused the text');
  return 'copied';
}

export const shareFile = (request: ShareFileRequest): Promise<ShareOutcome> =>
  shareFiles([request]);

export async function shareFiles(requests: readonly ShareFileRequest[]): Promise<ShareOutcome> {
  const nav = navigator as Navigator & WebShare;
  for (const { path, mimeType, text } of requests) {
    console.log(`share file ${path} as ${mimeType} with "${text}"`);
  }
  // Promise.all keeps the order of the requests, so addresses[i] below belongs to request i.
  const addresses = await Promise.all(requests.map(({ path }) => getDisplayUri(path)));
  if (!nav.share) return copy(addresses.join('\n'));
  const files = await Promise.all(
    requests.map(async ({ path, mimeType }, i) => {
      const blob = await (await fetch(addresses[i])).blob();
      // The name is what follows the last slash: 'a/b/cat.png' gives 'cat.png'. Without a slash,
      // -1 + 1 = 0 keeps the whole path.
      return new File([blob], path.slice(path.lastIndexOf('/') + 1), { type: mimeType });
    }),
  );
  const text = requests[0]?.text ?? '';
  const data: ShareData = { files, text };
  // The browser's share method needs navigator as its this; called detached, it throws.
  const share = nav.share.bind(nav);
  // Only a plain false drops the files and shares the text alone. Where canShare does not exist
  // the result is undefined, and the files are tried.
  await openingSystemScreen(() => share(nav.canShare?.(data) === false ? { text } : data));
  return 'shared';
}

export async function shareText(text: string): Promise<ShareOutcome> {
  const nav = navigator as Navigator & WebShare;
  console.log(`share text "${text}"`);
  if (!nav.share) return copy(text);
  const share = nav.share.bind(nav);
  await openingSystemScreen(() => share({ text }));
  return 'shared';
}

// This side, held to the seam's contract.
export const seam = { shareFile, shareFiles, shareText } satisfies ShareSeam;
