import { Directory, File, Paths } from 'expo-file-system';

import { fileName, randomTempName, type DirEntry, type FilesSeam } from './shared';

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
  async listDirectory(path) {
    return new Directory(path).list().map((entry): DirEntry => {
      const isFile = entry instanceof File;
      return {
        path: trimSlash(entry.uri),
        name: entry.name,
        isFile,
        modifiedAt: (isFile && entry.lastModified) || 0,
      };
    });
  },
  async deleteFile(path) {
    new File(path).delete();
  },
  async downloadToFile(url, destination) {
    const temp = new File(Paths.cache, randomTempName());
    try {
      await File.downloadFileAsync(url, temp, { idempotent: true });
      await temp.move(new File(destination));
    } finally {
      if (temp.exists && trimSlash(temp.uri) !== trimSlash(destination)) temp.delete();
    }
  },
  async writeFile(path, bytes) {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },
  async readBase64(path) {
    return new File(path).base64();
  },
  async getDisplayUri(path) {
    return new File(path).uri;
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
  downloadToFile,
  writeFile,
  readBase64,
  getDisplayUri,
  copyToCache,
} = files;
