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

/** A dot-name: the app's own sidecars (and pending files) that no listing of creations shows. */
export const isHiddenName = (name: string): boolean => name.startsWith('.');

// The owner comes from outside (a task id): only these characters reach a file name.
const ownerTag = (owner: string): string => owner.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 64);
const OWNER_END = '~';

/** A pending name; `owner` names the work it belongs to, so a sweep can leave that work alone. */
export const randomPendingName = (owner?: string): string =>
  `${PENDING_PREFIX}${owner === undefined ? '' : ownerTag(owner) + OWNER_END}` +
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/** Whether a pending name belongs to one of `owners`. */
export function isOwnedBy(name: string, owners: readonly string[]): boolean {
  return owners.some((owner) => name.startsWith(`${PENDING_PREFIX}${ownerTag(owner)}${OWNER_END}`));
}

// Names of the pending files this run is still writing, which a sweep must leave alone.
const liveNames = new Set<string>();

export const pendingNames = {
  add: (name: string): void => void liveNames.add(name),
  delete: (name: string): void => void liveNames.delete(name),
  /**
   * Left behind by an earlier run: pending, not one this run is writing (nor its swap file), and
   * not one whose owner is still at work elsewhere.
   */
  isStale: (name: string, busyOwners: readonly string[] = []): boolean =>
    isPendingName(name) &&
    ![...liveNames].some((live) => name.startsWith(live)) &&
    !isOwnedBy(name, busyOwners),
};
