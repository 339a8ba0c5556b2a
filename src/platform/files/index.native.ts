import { Directory, File, Paths } from 'expo-file-system';
import { fetch as streamingFetch } from 'expo/fetch';

import { openPendingFile } from './pendingFile.native';
import {
  fileName,
  isPendingName,
  parentPath,
  pendingNames,
  randomPendingName,
  type DirEntry,
  type FilesSeam,
} from './shared';

export * from './shared';

const trimSlash = (uri: string): string => uri.replace(/\/+$/, '');

// This side, held to the seam's contract.
const files = {
  async documentsDirectory() {
    return trimSlash(Paths.document.uri);
  },
  async exists(path) {
    return Paths.info(path).exists;
  },
  async ensureDirectory(path) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
  async listDirectory(path, timed?) {
    return new Directory(path)
      .list()
      .filter((entry) => !isPendingName(entry.name))
      .map((entry): DirEntry => {
        const isFile = entry instanceof File;
        return {
          path: trimSlash(entry.uri),
          name: entry.name,
          isFile,
          modifiedAt: (isFile && (!timed || timed(entry.name)) && entry.lastModified) || 0,
        };
      });
  },
  async deleteFile(path) {
    new File(path).delete();
  },
  // expo/fetch streams the body into JS, so a download can be stopped at any byte; the file
  // system's own downloader writes straight to disk and can only be cut off afterwards.
  openDownload(url, signal) {
    return streamingFetch(url, { signal, redirect: 'manual' });
  },
  async createPendingFile(folder: string, owner?: string) {
    return openPendingFile(folder, owner);
  },
  async sweepPendingFiles(folder: string, busyOwners?: readonly string[]) {
    const dir = new Directory(folder);
    if (!dir.exists) return 0;
    let deleted = 0;
    for (const entry of dir.list()) {
      if (!pendingNames.isStale(entry.name, busyOwners)) continue;
      try {
        entry.delete();
        deleted += 1;
      } catch (error) {
        console.log(`Deleting ${entry.name} failed: ${String(error)}`);
      }
    }
    return deleted;
  },
  async writeFile(path, bytes) {
    const folder = parentPath(trimSlash(path));
    new Directory(folder).create({ intermediates: true, idempotent: true });
    const name = randomPendingName();
    pendingNames.add(name);
    const pending = new File(folder, name);
    try {
      pending.create({ overwrite: true });
      pending.write(bytes);
      // A rename within the folder: the old file stays whole until the new one replaces it.
      await pending.move(new File(path), { overwrite: true });
    } catch (error) {
      if (pending.exists) pending.delete();
      throw error;
    } finally {
      pendingNames.delete(name);
    }
  },
  async readBase64(path) {
    return new File(path).base64();
  },
  async readText(path) {
    return new File(path).text();
  },
  async getDisplayUri(path) {
    return new File(path).uri;
  },
  // A file's URI is its path, but getDisplayUri stays the one way, as it always was here.
  peekDisplayUri(_path: string) {
    return null;
  },
  async copyToCache(path) {
    const copy = new File(Paths.cache, fileName(path));
    if (copy.exists) copy.delete();
    await new File(path).copy(copy);
    return copy.uri;
  },
} satisfies FilesSeam;

export const {
  documentsDirectory,
  exists,
  ensureDirectory,
  listDirectory,
  deleteFile,
  openDownload,
  createPendingFile,
  sweepPendingFiles,
  writeFile,
  readBase64,
  readText,
  getDisplayUri,
  peekDisplayUri,
  copyToCache,
} = files;
