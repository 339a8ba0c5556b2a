import { deleteFile, exists } from '@/platform/files';

import { deleteCreationDetails } from './creationDetails';

/**
 * Deletes one creation: its media file first, then its details. A file already gone counts as
 * deleted, so a deletion cut short can simply run again; details left by a cut run are swept at
 * start-up.
 */
export async function deleteCreationFiles(path: string): Promise<void> {
  if (await exists(path)) await deleteFile(path);
  await deleteCreationDetails(path);
}
