import { fileName, parentPath, pendingNames, randomPendingName, type PendingFile } from './shared';

// Chromium renames within the Origin Private File System; the DOM types do not list it yet.
type MovableHandle = FileSystemFileHandle & { move(newName: string): Promise<void> };

/**
 * What `name` is in `dir`, asked by name: walking the entries instead costs a round trip per
 * entry, a second or more in a folder of a thousand videos and their still frames.
 */
export async function kindIn(
  dir: FileSystemDirectoryHandle,
  name: string,
): Promise<'file' | 'directory' | null> {
  try {
    await dir.getFileHandle(name);
    return 'file';
  } catch (error) {
    const reason = error instanceof DOMException ? error.name : '';
    // A folder by that name answers TypeMismatchError; no entry at all NotFoundError.
    if (reason === 'TypeMismatchError') return 'directory';
    if (reason === 'NotFoundError') return null;
    throw error;
  }
}

/**
 * The entry exists from the first byte under a pending name; it takes its real name only once
 * complete, so a reload mid-way leaves nothing the gallery lists.
 */
export async function openPendingFile(
  dir: FileSystemDirectoryHandle,
  folder: string,
  onGone: (path: string) => void,
  owner?: string,
): Promise<PendingFile> {
  const name = randomPendingName(owner);
  pendingNames.add(name);
  const path = `${folder.replace(/\/+$/, '')}/${name}`;
  const handle = (await dir.getFileHandle(name, { create: true })) as MovableHandle;
  const writable = await handle.createWritable();
  let open = true;
  let settled = false;
  const settle = (): void => {
    settled = true;
    pendingNames.delete(name);
    onGone(path);
  };
  const finish = async (): Promise<void> => {
    if (!open) return;
    open = false;
    await writable.close();
  };
  return {
    path,
    write: (bytes) => writable.write(bytes as Uint8Array<ArrayBuffer>),
    finish,
    async commit(destination) {
      if (parentPath(destination) !== parentPath(path)) {
        throw new Error(`${destination} is not in ${folder}`);
      }
      await finish();
      // One thread runs the app, so nothing can take the name between the look and the move.
      if ((await kindIn(dir, fileName(destination))) !== null) return false;
      await handle.move(fileName(destination));
      settle();
      return true;
    },
    async discard() {
      if (settled) return;
      settle();
      if (open) {
        open = false;
        await writable.abort().catch(() => {});
      }
      await dir.removeEntry(name).catch(() => {});
    },
  };
}
