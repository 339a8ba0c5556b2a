import { checkNudity } from '@/platform/nudity';
import { deleteFile, downloadToFile, ensureDirectory, exists, joinPath } from '@/platform/files';

import { mediaFolder, type MediaKind } from './mediaFolders';
import { _randomAlphaNumeric } from './randomName';
import { isAllowedResultAddress } from './resultAddress';

export const UNSAFE_CONTENT_TEXT =
  'The system detected potentially unsafe content. Please try again or adjust the prompt.';

/** What the storage step may do to the creating screen. */
export type StorageContext = {
  isClosed(): boolean;
  replaceWithPreview(path: string, isVideo: boolean): void;
  backCall(): void;
  showLongToast(text: string): void;
  /** The step failed; the screen tells the user. */
  onFailed(error: unknown): void;
};

export { isAllowedResultAddress };

async function download(kind: MediaKind, url: string): Promise<string> {
  if (!isAllowedResultAddress(url)) throw new Error(`Refused result address ${url}`);
  const folder = await mediaFolder(kind);
  const name = `${kind === 'Images' ? 'Image_' : 'Video_'}${_randomAlphaNumeric()}`;
  const path = joinPath(folder, `${name}${kind === 'Images' ? '.png' : '.mp4'}`);
  await ensureDirectory(folder);
  // The seam downloads into the cache and moves the file here only once it is complete.
  await downloadToFile(url, path);
  return path;
}

function failed(context: StorageContext, error: unknown): null {
  console.log(`Saving the result failed: ${String(error)}`);
  if (!context.isClosed()) context.onFailed(error);
  return null;
}

export async function saveImageToStorage(
  context: StorageContext,
  url: string,
): Promise<string | null> {
  let path: string;
  try {
    path = await download('Images', url);
  } catch (error) {
    return failed(context, error);
  }
  const nude = await checkNudity(path).catch(() => false);
  console.log(nude ? 'Image contains nudity!' : 'Image does not contain nudity!');
  if (nude) {
    try {
      if (await exists(path)) await deleteFile(path);
    } catch (error) {
      console.log(`Deleting the refused picture failed: ${String(error)}`);
    }
    if (context.isClosed()) return null;
    context.showLongToast(UNSAFE_CONTENT_TEXT);
    context.backCall();
    return null;
  }
  if (!context.isClosed()) context.replaceWithPreview(path, false);
  return path;
}

export async function saveVideoToStorage(
  context: StorageContext,
  url: string,
): Promise<string | null> {
  let path: string;
  try {
    path = await download('Videos', url);
  } catch (error) {
    return failed(context, error);
  }
  if (!context.isClosed()) context.replaceWithPreview(path, true);
  return path;
}
