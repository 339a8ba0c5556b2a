import { getAppInfo } from '@/platform/appInfo';
import { askWriteAccess, saveToAlbum, writeAccess } from '@/platform/deviceGallery';
import { showToast } from '@/platform/toast';

export type SaveTexts = { saved: string; refused: string; failed: string };

// A second tap while the first save runs would put a second copy in the album.
const saving = new Set<string>();

/** Asks for write access only when it is not granted yet; true when the app may save. */
async function mayWrite(): Promise<boolean> {
  const access = await writeAccess();
  if (access !== 'askable') return access === 'granted';
  return askWriteAccess();
}

/**
 * Saves a copy of the creation into the phone's gallery, in an album named after the app. The
 * permission prompt appears only when access is not granted yet, and a refusal says how to
 * allow it. A browser download tells of itself, so it gets no toast.
 */
export async function saveCreation(path: string, texts: SaveTexts): Promise<void> {
  if (saving.has(path)) return;
  saving.add(path);
  try {
    if (!(await mayWrite())) {
      showToast(texts.refused, 'long');
      return;
    }
    const { displayName } = await getAppInfo();
    if ((await saveToAlbum(path, displayName)) === 'saved') showToast(texts.saved, 'short');
  } catch (error) {
    console.log(`Save failed: ${String(error)}`);
    showToast(texts.failed, 'long');
  } finally {
    saving.delete(path);
  }
}

/** How a save of many ended: `refused` when access was not given, before anything was saved. */
export type SaveAllEnd = { saved: number; failed: number; end: 'done' | 'cancelled' | 'refused' };

/**
 * Saves the files one after another, reporting the count after each. A file that fails is
 * skipped and counted; `cancelled` is asked before each file, so a stop takes effect at once.
 */
export async function saveAllCreations(
  paths: readonly string[],
  onProgress: (saved: number) => void,
  cancelled: () => boolean,
): Promise<SaveAllEnd> {
  let saved = 0;
  let failed = 0;
  try {
    if (!(await mayWrite())) return { saved, failed, end: 'refused' };
  } catch (error) {
    console.log(`Save failed: ${String(error)}`);
    return { saved, failed: paths.length, end: 'done' };
  }
  const { displayName } = await getAppInfo();
  for (const path of paths) {
    if (cancelled()) return { saved, failed, end: 'cancelled' };
    try {
      await saveToAlbum(path, displayName);
      saved += 1;
      onProgress(saved);
    } catch (error) {
      console.log(`Save failed: ${String(error)}`);
      failed += 1;
    }
  }
  return { saved, failed, end: 'done' };
}
