// What both sides of the storage seam share: its contract and the path helpers.
export type { DirEntry, FilesSeam } from './types';

export function joinPath(...parts: string[]): string {
  return parts
    .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export const randomTempName = (): string =>
  `dl-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
