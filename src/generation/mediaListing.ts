import { exists, isHiddenName, listDirectory } from '@/platform/files';

import { SHELVES, type GalleryTab, type MediaShelf } from './creationKinds';
import { mediaFolder } from './mediaFolders';

/** The paths each gallery tab lists. */
export type MediaLists = Record<GalleryTab, string[]>;

export const emptyMediaLists = (): MediaLists =>
  Object.fromEntries(SHELVES.map((shelf) => [shelf.tab, []])) as unknown as MediaLists;

/** The text after the last "." of a file name, lower-cased; null when the name has no dot. */
export function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : name.slice(dot + 1).toLowerCase();
}

async function appendKept(folder: string, shelf: MediaShelf, into: string[]): Promise<void> {
  if (!(await exists(folder))) return;
  // Dot-names are the app's own sidecars (a video's still frame), never creations.
  const isCreation = (name: string) => {
    const extension = isHiddenName(name) ? null : extensionOf(name);
    return extension !== null && shelf.listed.includes(extension);
  };
  // Only the creations' times order the list; the sidecars' are not read.
  const found = (await listDirectory(folder, isCreation)).filter(
    (entry) => entry.isFile && isCreation(entry.name),
  );
  // Newest first; sort is stable, so equal times keep the listing order.
  found.sort((a, b) => b.modifiedAt - a.modifiedAt);
  into.push(...found.map((entry) => entry.path));
}

/**
 * Lists the saved creations: the direct plain files of each media folder whose extension is one
 * of its shelf's, newest first by modification time. A missing folder lists as empty. On a
 * failure the line goes to the console and what was found so far is returned.
 */
export async function getAllMediaFromDirectory(): Promise<MediaLists> {
  const lists = emptyMediaLists();
  // Side by side: one tab's folder need not wait for the other's.
  const listed = await Promise.allSettled(
    SHELVES.map(async (shelf) =>
      appendKept(await mediaFolder(shelf.folder), shelf, lists[shelf.tab]),
    ),
  );
  for (const result of listed)
    if (result.status === 'rejected')
      console.log(`Failed to retrieve media: ${String(result.reason)}`);
  return lists;
}
