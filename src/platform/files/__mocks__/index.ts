// In-memory stand-in for the app's storage, for tests of screens and storage logic.
import {
  fileName,
  isPendingName,
  pendingNames,
  randomPendingName,
  type DirEntry,
  type DownloadResponse,
  type PendingFile,
} from '../shared';
import type { FilesSeam } from '../types';

export * from '../shared';

/**
 * Folders are nodes of their own, so an empty folder can be told from a missing one.
 */
type Node = { kind: 'file'; bytes: Uint8Array; modifiedAt: number } | { kind: 'directory' };

const DOCUMENTS = '/documents';
/**
 * Keys are full paths without a trailing slash: '/documents/a/' and '/documents/a' are one node.
 * Look-ups go through `norm`, so a key added directly must have that form too.
 */
export const memoryFs = new Map<string, Node>();

const norm = (p: string): string => p.replace(/\/+$/, '');
/**
 * '/documents/a.png' gives '/documents', and a top-level '/documents' gives the empty string.
 */
const parentOf = (p: string): string => norm(p).slice(0, norm(p).lastIndexOf('/'));

/**
 * Adds a node for each missing level: '/documents/Vidmora/Images' makes three keys. Nodes already
 * there are kept, so repeating the call changes nothing.
 */
function mkdirs(path: string): void {
  const parts = norm(path).split('/').filter(Boolean);
  let current = '';
  for (const part of parts) {
    current += `/${part}`;
    if (!memoryFs.has(current)) memoryFs.set(current, { kind: 'directory' });
  }
}

/**
 * An error set here is thrown by every matching call until it is removed or the store is reset.
 * `write` covers both `writeFile` and writes to a pending file.
 */
export const failures: { download?: Error; list?: Error; delete?: Error; write?: Error } = {};

/**
 * Folders go as well, so a test has to create or seed one before listing it. The mocks' call
 * records are not touched.
 */
export function resetMemoryFs(): void {
  memoryFs.clear();
  clock.now = 0;
  delete failures.download;
  delete failures.list;
  delete failures.delete;
  delete failures.write;
  remote.fetch = null;
}

/** Every path in the store, pending files included, for tests that check nothing is left. */
export const allPaths = (): string[] => [...memoryFs.keys()];

/** Test clock for modification times; files written without an explicit time share it. */
export const clock = { now: 0 };

/**
 * Goes straight to the store, so a test can set up files while `failures.write` is set and without
 * adding to the mocks' call records.
 */
export function seedFile(path: string, content = 'x', modifiedAt = clock.now): void {
  mkdirs(parentOf(path));
  memoryFs.set(norm(path), { kind: 'file', bytes: new TextEncoder().encode(content), modifiedAt });
}

export const documentsDirectory = jest.fn(async () => DOCUMENTS);
export const exists = jest.fn(async (path: string) => memoryFs.has(norm(path)));
export const ensureDirectory = jest.fn(async (path: string) => mkdirs(path));
/**
 * Lists direct children only: for '/documents', the path '/documents/a/b.png' has the parent
 * '/documents/a' and is left out. Pending files are hidden. The time is 0 for folders and for
 * names that `timed` turns down.
 */
export const listDirectory = jest.fn(
  async (path: string, timed?: (name: string) => boolean): Promise<DirEntry[]> => {
    if (failures.list) throw failures.list;
    const base = norm(path);
    if (memoryFs.get(base)?.kind !== 'directory') throw new Error(`No such folder: ${path}`);
    return [...memoryFs.entries()]
      .filter(([p]) => parentOf(p) === base && !isPendingName(fileName(p)))
      .map(([p, node]) => ({
        path: p,
        name: fileName(p),
        isFile: node.kind === 'file',
        modifiedAt: node.kind === 'file' && (!timed || timed(fileName(p))) ? node.modifiedAt : 0,
      }));
  },
);
export const deleteFile = jest.fn(async (path: string) => {
  if (failures.delete) throw failures.delete;
  // `Map.delete` answers false for an absent key, so one call both removes the file and detects a
  // missing one.
  if (!memoryFs.delete(norm(path))) throw new Error(`No such file: ${path}`);
});
export const PNG_HEAD = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13);
export const MP4_HEAD = Uint8Array.of(0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32);

/** Where downloads come from: a test's fetch when it sets one, else a small whole file. */
export const remote: { fetch: typeof fetch | null } = { fetch: null };

/**
 * Builds a new stream for each call, since a stream can be read only once. The headers are empty,
 * so a reader learns no length in advance.
 */
function wholeFile(url: string): DownloadResponse {
  const bytes = url.endsWith('.mp4') ? MP4_HEAD : PNG_HEAD;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(bytes);
      controller.close();
    },
  });
  return { status: 200, headers: new Headers(), body };
}

export const openDownload = jest.fn(
  async (url: string, signal: AbortSignal): Promise<DownloadResponse> => {
    if (failures.download) throw failures.download;
    // The abort signal reaches only a test's own fetch; the default file ignores it.
    return remote.fetch ? remote.fetch(url, { signal }) : wholeFile(url);
  },
);

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  // The accumulator is the write offset: parts of 2 and 1 bytes are placed at 0 and 2.
  parts.reduce((at, p) => (out.set(p, at), at + p.length), 0);
  return out;
}

export const createPendingFile = jest.fn(
  async (folder: string, owner?: string): Promise<PendingFile> => {
    if (memoryFs.get(norm(folder))?.kind !== 'directory')
      throw new Error(`No such folder: ${folder}`);
    const name = randomPendingName(owner);
    const path = `${norm(folder)}/${name}`;
    const parts: Uint8Array[] = [];
    let settled = false;
    // Registered before the node exists, so a sweep can tell this file from one left behind.
    pendingNames.add(name);
    memoryFs.set(path, { kind: 'file', bytes: new Uint8Array(), modifiedAt: clock.now });
    const settle = () => {
      settled = true;
      pendingNames.delete(name);
    };
    return {
      path,
      async write(bytes) {
        if (failures.write) throw failures.write;
        // Copied, because the caller may reuse its buffer once the write returns.
        parts.push(bytes.slice());
      },
      async finish() {
        // Shows the bytes under the pending path but settles nothing; `commit` joins the parts
        // itself and works without this step.
        memoryFs.set(path, { kind: 'file', bytes: concat(parts), modifiedAt: clock.now });
      },
      async commit(destination) {
        if (parentOf(destination) !== norm(folder)) throw new Error(`${destination} is elsewhere`);
        // The pending file stays open after a false answer, so the caller can try again under
        // another name.
        if (memoryFs.has(norm(destination))) return false;
        memoryFs.set(norm(destination), {
          kind: 'file',
          bytes: concat(parts),
          modifiedAt: clock.now,
        });
        memoryFs.delete(path);
        settle();
        return true;
      },
      async discard() {
        // After a successful commit this does nothing, so it can be called in any clean-up path.
        if (settled) return;
        settle();
        memoryFs.delete(path);
      },
    };
  },
);

/**
 * Removes the pending files directly in the folder that `pendingNames` judges stale, given the
 * owners still busy, and answers how many went.
 */
export const sweepPendingFiles = jest.fn(async (folder: string, busyOwners?: readonly string[]) => {
  const stale = [...memoryFs.keys()].filter(
    (p) => parentOf(p) === norm(folder) && pendingNames.isStale(fileName(p), busyOwners),
  );
  stale.forEach((p) => memoryFs.delete(p));
  return stale.length;
});
export const writeFile = jest.fn(async (path: string, bytes: Uint8Array) => {
  if (failures.write) throw failures.write;
  mkdirs(parentOf(path));
  memoryFs.set(norm(path), { kind: 'file', bytes, modifiedAt: clock.now });
});
export const readBase64 = jest.fn(async (path: string) => {
  const node = memoryFs.get(norm(path));
  // Catches a missing path and a folder in one test.
  if (node?.kind !== 'file') throw new Error(`No such file: ${path}`);
  return Buffer.from(node.bytes).toString('base64');
});
export const readText = jest.fn(async (path: string) => {
  const node = memoryFs.get(norm(path));
  if (node?.kind !== 'file') throw new Error(`No such file: ${path}`);
  return new TextDecoder().decode(node.bytes);
});
export const getDisplayUri = jest.fn(async (path: string) => `file://${path}`);
export const peekDisplayUri = jest.fn((_path: string): string | null => null);
export const copyToCache = jest.fn(async (path: string) => `/cache/${fileName(path)}`);

// The stand-in keeps the seam's contract, so a changed contract fails here too.
export const seam = {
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
} satisfies FilesSeam;
