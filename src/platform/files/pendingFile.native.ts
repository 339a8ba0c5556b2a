import { File } from 'expo-file-system';

import { parentPath, pendingNames, randomPendingName, type PendingFile } from './shared';

const trimSlash = (uri: string): string => uri.replace(/\/+$/, '');

/**
 * Written through a file handle under a pending name in the target folder, then moved; the move
 * stays on one file system, so the real name appears only with every byte in place.
 */
export function openPendingFile(folder: string, owner?: string): PendingFile {
  const name = randomPendingName(owner);
  pendingNames.add(name);
  const file = new File(trimSlash(folder), name);
  const path = trimSlash(file.uri);
  file.create({ overwrite: true });
  const handle = file.open();
  let open = true;
  let settled = false;
  const finish = async (): Promise<void> => {
    if (!open) return;
    open = false;
    handle.close();
  };
  const settle = (): void => {
    settled = true;
    pendingNames.delete(name);
  };
  return {
    path,
    write: async (bytes) => handle.writeBytes(bytes),
    finish,
    async commit(destination) {
      if (parentPath(trimSlash(destination)) !== parentPath(path)) {
        throw new Error(`${destination} is not in ${folder}`);
      }
      await finish();
      const target = new File(destination);
      // move() without overwrite throws on a taken name; looking first lets the caller draw anew.
      if (target.exists) return false;
      await file.move(target);
      settle();
      return true;
    },
    async discard() {
      if (settled) return;
      settle();
      await finish().catch(() => {});
      if (file.exists) file.delete();
    },
  };
}
