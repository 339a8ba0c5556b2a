import { kindIn, openPendingFile } from './pendingFile.web';
import {
  fileName,
  isPendingName,
  parentPath,
  pendingNames,
  type DirEntry,
  type FilesSeam,
} from './shared';

export * from './shared';

// The browser twin keeps the app's files in the Origin Private File System. Paths look like
// "/documents/Vidmora/Images/Image_ab12cd.png"; the first segment is a folder under the OPFS root.
const DOCUMENTS = '/documents';
const CACHE = '/cache';

const segments = (path: string): string[] => path.split('/').filter(Boolean);

// The root never changes for a page; asking once saves a round trip on every file reached.
let root: Promise<FileSystemDirectoryHandle> | null = null;

async function dirHandle(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
  root ??= navigator.storage.getDirectory().catch((error: unknown) => {
    root = null; // refused once is not refused for good
    throw error;
  });
  let dir = await root;
  for (const part of segments(path)) dir = await dir.getDirectoryHandle(part, { create });
  return dir;
}

async function fileHandle(path: string, create = false): Promise<FileSystemFileHandle> {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) throw new Error(`Not a file path: ${path}`);
  const dir = await dirHandle(parts.join('/'), create);
  return dir.getFileHandle(name, { create });
}

async function entryKind(path: string): Promise<'file' | 'directory' | null> {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) return 'directory';
  let dir: FileSystemDirectoryHandle;
  try {
    dir = await dirHandle(parts.join('/'), false);
  } catch {
    return null; // a missing parent folder means the entry does not exist either
  }
  return kindIn(dir, name).catch(() => null);
}

async function write(path: string, data: Blob | Uint8Array): Promise<void> {
  const handle = await fileHandle(path, true);
  const writable = await handle.createWritable();
  await writable.write(data instanceof Uint8Array ? new Blob([data as BlobPart]) : data);
  await writable.close();
}

const objectUrls = new Map<string, string>();

// The files the last listing of each folder opened for their times: showing one of them then
// needs no second walk to it.
const listedFiles = new Map<string, Map<string, File>>();

function takeListed(path: string): File | undefined {
  const folder = listedFiles.get(parentPath(path));
  const file = folder?.get(fileName(path));
  folder?.delete(fileName(path));
  return file;
}

function forgetUrl(path: string): void {
  const url = objectUrls.get(path);
  if (url) URL.revokeObjectURL(url);
  objectUrls.delete(path);
  takeListed(path);
}

function knownUrl(path: string): string | null {
  const known = objectUrls.get(path);
  if (known) return known;
  const file = takeListed(path);
  if (!file) return null;
  const url = URL.createObjectURL(file);
  objectUrls.set(path, url);
  return url;
}

// This side, held to the seam's contract.
const files = {
  async documentsDirectory() {
    return DOCUMENTS;
  },
  async exists(path) {
    return (await entryKind(path)) !== null;
  },
  async ensureDirectory(path) {
    await dirHandle(path, true);
  },
  async listDirectory(path, timed?) {
    const dir = await dirHandle(path, false);
    const pending: Promise<DirEntry>[] = [];
    const base = path.replace(/\/+$/, '');
    const opened = new Map<string, File>();
    for await (const [name, handle] of dir.entries()) {
      if (isPendingName(name)) continue;
      const entry = { path: `${base}/${name}`, name, isFile: handle.kind === 'file' };
      // The times are read side by side: one at a time costs a round trip per file.
      pending.push(
        handle instanceof FileSystemFileHandle && (!timed || timed(name))
          ? handle.getFile().then((file) => {
              opened.set(name, file);
              return { ...entry, modifiedAt: file.lastModified };
            })
          : Promise.resolve({ ...entry, modifiedAt: 0 }),
      );
    }
    const all = await Promise.all(pending);
    listedFiles.set(base, opened);
    return all;
  },
  async deleteFile(path) {
    const parts = segments(path);
    const name = parts.pop() ?? '';
    const dir = await dirHandle(parts.join('/'), false);
    await dir.removeEntry(name);
    forgetUrl(path);
  },
  // A page never sees where a redirect points ('manual' answers an opaque status 0), so the
  // browser follows it and the caller checks the address it ended at.
  openDownload(url, signal) {
    return fetch(url, { signal });
  },
  async createPendingFile(folder: string, owner?: string) {
    return openPendingFile(await dirHandle(folder, false), folder, forgetUrl, owner);
  },
  async sweepPendingFiles(folder: string, busyOwners?: readonly string[]) {
    let dir: FileSystemDirectoryHandle;
    try {
      dir = await dirHandle(folder, false);
    } catch {
      return 0;
    }
    const stale: string[] = [];
    for await (const name of dir.keys())
      if (pendingNames.isStale(name, busyOwners)) stale.push(name);
    let deleted = 0;
    // Another tab may still be writing one: the browser then refuses, and it is not counted.
    for (const name of stale) {
      await dir.removeEntry(name).then(
        () => (deleted += 1),
        (error: unknown) => console.log(`Deleting ${name} failed: ${String(error)}`),
      );
    }
    return deleted;
  },
  async writeFile(path, bytes) {
    const folder = parentPath(path);
    const pending = await openPendingFile(await dirHandle(folder, true), folder, forgetUrl);
    await pending.write(bytes);
    // Writing a file replaces it, but only once the new bytes are all there.
    if (await pending.commit(path)) return;
    await files.deleteFile(path);
    if (!(await pending.commit(path))) throw new Error(`Could not replace ${path}`);
  },
  async readBase64(path) {
    const file = await (await fileHandle(path)).getFile();
    const bytes = new Uint8Array(await file.arrayBuffer());
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary);
  },
  async readText(path) {
    return (await (await fileHandle(path)).getFile()).text();
  },
  peekDisplayUri: knownUrl,
  async getDisplayUri(path) {
    const known = knownUrl(path);
    if (known) return known;
    const file = await (await fileHandle(path)).getFile();
    const url = URL.createObjectURL(file);
    objectUrls.set(path, url);
    return url;
  },
  async copyToCache(path) {
    const file = await (await fileHandle(path)).getFile();
    const copy = `${CACHE}/${fileName(path)}`;
    await write(copy, file);
    return copy;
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
