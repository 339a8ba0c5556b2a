import { deleteFile, exists } from '@/platform/files';

import { deleteCreationDetails } from './creationDetails';
import { videoThumbnails } from './videoThumbnails';

/**
 * Deletes one creation: its media file first, then its details and its still frame. A file
 * already gone counts as deleted, so a deletion cut short can simply run again; sidecars left by
 * a cut run are swept at start-up.
 */
export async function deleteCreationFiles(path: string): Promise<void> {
  if (await exists(path)) await deleteFile(path);
  await deleteCreationDetails(path);
  await videoThumbnails.delete(path);
}
