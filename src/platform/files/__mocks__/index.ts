// In-memory stand-in for the app's storage, for tests of screens and storage logic.
import { fileName, type DirEntry } from '../shared';
import type { FilesSeam } from '../types';

export * from '../shared';

type Node = { kind: 'file'; bytes: Uint8Array; modifiedAt: number } | { kind: 'directory' };

const DOCUMENTS = '/documents';
export const memoryFs = new Map<string, Node>();

const norm = (p: string): string => p.replace(/\/+$/, '');
const parentOf = (p: string): string => norm(p).slice(0, norm(p).lastIndexOf('/'));

function mkdirs(path: string): void {
  const parts = norm(path).split('/').filter(Boolean);
  let current = '';
  for (const part of parts) {
    current += `/${part}`;
    if (!memoryFs.has(current)) memoryFs.set(current, { kind: 'directory' });
  }
}

export const failures: { download?: Error; list?: Error; delete?: Error } = {};

export function resetMemoryFs(): void {
  memoryFs.clear();
  clock.now = 0;
  delete failures.download;
  delete failures.list;
  delete failures.delete;
}

/** Test clock for modification times; files written without an explicit time share it. */
export const clock = { now: 0 };

export function seedFile(path: string, content = 'x', modifiedAt = clock.now): void {
  mkdirs(parentOf(path));
  memoryFs.set(norm(path), { kind: 'file', bytes: new TextEncoder().encode(content), modifiedAt });
}

export const documentsDirectory = jest.fn(async () => DOCUMENTS);
export const exists = jest.fn(async (path: string) => memoryFs.has(norm(path)));
export const ensureDirectory = jest.fn(async (path: string) => mkdirs(path));
export const listDirectory = jest.fn(async (path: string): Promise<DirEntry[]> => {
  if (failures.list) throw failures.list;
  const base = norm(path);
  if (memoryFs.get(base)?.kind !== 'directory') throw new Error(`No such folder: ${path}`);
  return [...memoryFs.entries()]
    .filter(([p]) => parentOf(p) === base)
    .map(([p, node]) => ({
      path: p,
      name: fileName(p),
      isFile: node.kind === 'file',
      modifiedAt: node.kind === 'file' ? node.modifiedAt : 0,
    }));
});
export const deleteFile = jest.fn(async (path: string) => {
  if (failures.delete) throw failures.delete;
  if (!memoryFs.delete(norm(path))) throw new Error(`No such file: ${path}`);
});
export const downloadToFile = jest.fn(async (url: string, destination: string) => {
  if (failures.download) throw failures.download;
  if (memoryFs.get(parentOf(destination))?.kind !== 'directory') {
    throw new Error(`No such folder: ${parentOf(destination)}`);
  }
  memoryFs.set(norm(destination), {
    kind: 'file',
    bytes: new TextEncoder().encode(`mock:${url}`),
    modifiedAt: clock.now,
  });
});
export const writeFile = jest.fn(async (path: string, bytes: Uint8Array) => {
  mkdirs(parentOf(path));
  memoryFs.set(norm(path), { kind: 'file', bytes, modifiedAt: clock.now });
});
export const readBase64 = jest.fn(async (path: string) => {
  const node = memoryFs.get(norm(path));
  if (node?.kind !== 'file') throw new Error(`No such file: ${path}`);
  return Buffer.from(node.bytes).toString('base64');
});
export const getDisplayUri = jest.fn(async (path: string) => `file://${path}`);
export const copyToCache = jest.fn(async (path: string) => `/cache/${fileName(path)}`);

// The stand-in keeps the seam's contract, so a changed contract fails here too.
export const seam = {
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
} satisfies FilesSeam;
