import { exists, listDirectory } from '@/platform/files';

import { mediaFolder } from './mediaFolders';

export const VIDEO_EXTENSIONS: readonly string[] = ['mp4', 'avi', 'mkv', 'mov'];
export const IMAGE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'gif'];

export type MediaLists = { videos: string[]; images: string[] };

/** The text after the last "." of a file name, lower-cased; null when the name has no dot. */
export function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : name.slice(dot + 1).toLowerCase();
}

async function appendKept(folder: string, kept: readonly string[], into: string[]): Promise<void> {
  if (!(await exists(folder))) return;
  const found = (await listDirectory(folder)).filter((entry) => {
    const extension = entry.isFile ? extensionOf(entry.name) : null;
    return extension !== null && kept.includes(extension);
  });
  // Newest first; sort is stable, so equal times keep the listing order.
  found.sort((a, b) => b.modifiedAt - a.modifiedAt);
  into.push(...found.map((entry) => entry.path));
}

/**
 * Lists the saved creations: the direct plain files of the two media folders whose extension is
 * one of the kind's, newest first by modification time. A missing folder lists as empty. On a failure the line goes to the console and what was found so far is returned.
 */
export async function getAllMediaFromDirectory(): Promise<MediaLists> {
  const lists: MediaLists = { videos: [], images: [] };
  try {
    const [videoFolder, imageFolder] = await Promise.all([
      mediaFolder('Videos'),
      mediaFolder('Images'),
    ]);
    await appendKept(videoFolder, VIDEO_EXTENSIONS, lists.videos);
    await appendKept(imageFolder, IMAGE_EXTENSIONS, lists.images);
  } catch (error) {
    console.log(`Failed to retrieve media: ${String(error)}`);
  }
  return lists;
}
