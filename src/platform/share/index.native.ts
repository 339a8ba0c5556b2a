import { Share as TextShare } from 'react-native';
import Share from 'react-native-share';

import { openingSystemScreen } from '@/platform/appCover';
import { copyToCache } from '@/platform/files';

import type { ShareFileRequest, ShareOutcome, ShareSeam } from './types';

export type { ShareFileRequest, ShareOutcome } from './types';

/** The share sheet may only read the cache folder, so the file goes there first. */
export async function shareFile({ path, mimeType, text }: ShareFileRequest): Promise<ShareOutcome> {
  const uri = await copyToCache(path);
  await openingSystemScreen(() =>
    Share.open({ url: uri, type: mimeType, message: text, failOnCancel: false }),
  );
  return 'shared';
}

export async function shareFiles(requests: readonly ShareFileRequest[]): Promise<ShareOutcome> {
  const urls: string[] = [];
  for (const { path } of requests) urls.push(await copyToCache(path));
  const types = new Set(requests.map((r) => r.mimeType));
  await openingSystemScreen(() =>
    Share.open({
      urls,
      // One type when all agree; else the sheet offers the apps that take any file.
      type: types.size === 1 ? requests[0]?.mimeType : '*/*',
      message: requests[0]?.text,
      failOnCancel: false,
    }),
  );
  return 'shared';
}

export async function shareText(text: string): Promise<ShareOutcome> {
  await openingSystemScreen(() => TextShare.share({ message: text }));
  return 'shared';
}

// This side, held to the seam's contract.
export const seam = { shareFile, shareFiles, shareText } satisfies ShareSeam;
