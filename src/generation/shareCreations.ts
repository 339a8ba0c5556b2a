import mime from 'mime';

import { shareFile, shareFiles, type ShareOutcome } from '@/platform/share';

export const mimeTypeOf = (path: string): string =>
  mime.getType(path) ?? 'application/octet-stream';

/** The files of one kind in one share sheet; null when nothing could be shared. */
export async function shareCreations(
  paths: readonly string[],
  isVideo: boolean,
): Promise<ShareOutcome | null> {
  try {
    const text = isVideo ? 'Video' : 'Image';
    const requests = paths.map((path) => ({ path, mimeType: mimeTypeOf(path), text }));
    // One file goes as a single send, which more receiving apps accept than a multiple one.
    return await (requests.length === 1 ? shareFile(requests[0]) : shareFiles(requests));
  } catch (error) {
    console.log(`Share failed: ${String(error)}`);
    return null;
  }
}
