// What both sides of the storage seam share: its contract and the path helpers.
export type { DirEntry, DownloadResponse, FilesSeam, PendingFile } from './types';

export function joinPath(...parts: string[]): string {
  return parts
    .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function parentPath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(0, trimmed.lastIndexOf('/'));
}

const PENDING_PREFIX = '.pending-';

/** Hidden by the dot on a phone, and left out of every listing here. */
export const isPendingName = (name: string): boolean => name.startsWith(PENDING_PREFIX);

export const randomPendingName = (): string =>
  `${PENDING_PREFIX}${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

// Names of the pending files this run is still writing, which a sweep must leave alone.
const liveNames = new Set<string>();

export const pendingNames = {
  add: (name: string): void => void liveNames.add(name),
  delete: (name: string): void => void liveNames.delete(name),
  /** Left behind by an earlier run: pending, and not one this run is writing (nor its swap file). */
  isStale: (name: string): boolean =>
    isPendingName(name) && ![...liveNames].some((live) => name.startsWith(live)),
};
