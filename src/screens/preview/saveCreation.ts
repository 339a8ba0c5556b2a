import { getAppInfo } from '@/platform/appInfo';
import { askWriteAccess, saveToAlbum, writeAccess } from '@/platform/deviceGallery';
import { showToast } from '@/platform/toast';

export type SaveTexts = { saved: string; refused: string; failed: string };

// A second tap while the first save runs would put a second copy in the album.
const saving = new Set<string>();

/**
 * Saves a copy of the creation into the phone's gallery, in an album named after the app. The
 * permission prompt appears only when access is not granted yet, and a refusal says how to
 * allow it. A browser download tells of itself, so it gets no toast.
 */
export async function saveCreation(path: string, texts: SaveTexts): Promise<void> {
  if (saving.has(path)) return;
  saving.add(path);
  try {
    let access = await writeAccess();
    if (access === 'askable') {
      access = (await askWriteAccess()) ? 'granted' : 'denied';
    }
    if (access !== 'granted') {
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
