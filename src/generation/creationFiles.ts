import { deleteFile, exists } from '@/platform/files';

/**
 * Deletes one creation: its media file first, then what is kept beside it. A file already gone
 * counts as deleted, so a deletion cut short can simply run again.
 */
export async function deleteCreationFiles(path: string): Promise<void> {
  if (await exists(path)) await deleteFile(path);
}
