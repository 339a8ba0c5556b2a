import { createStore } from '@/utils/createStore';

import { readCreationDetails, updateCreationDetails } from './creationDetails';

// Details files read at once while a gallery opens; the first screen is drawn before any.
const READ_AT_ONCE = 8;

/**
 * The creations marked as favourites, by media path. The mark is kept in the creation's details,
 * so it survives a restart and goes away with the file; this store only holds what was read.
 */
export function createFavourites() {
  const store = createStore<ReadonlySet<string>>(new Set());
  const read = new Set<string>();

  const change = (paths: readonly string[], on: boolean) =>
    store.update((current) => {
      const next = new Set(current);
      for (const path of paths) {
        if (on) next.add(path);
        else next.delete(path);
      }
      return next;
    });

  return {
    getSnapshot: store.get,
    subscribe: store.subscribe,
    useValue: store.useValue,

    /** Reads the marks of the creations not read yet, a few files at a time. */
    async load(paths: readonly string[]): Promise<void> {
      const unread = paths.filter((path) => !read.has(path));
      for (const path of unread) read.add(path);
      for (let i = 0; i < unread.length; i += READ_AT_ONCE) {
        const batch = unread.slice(i, i + READ_AT_ONCE);
        const details = await Promise.all(batch.map(readCreationDetails));
        const marked = batch.filter((_, j) => details[j]?.favourite === true);
        if (marked.length > 0) change(marked, true);
      }
    },

    /** Marks or unmarks at once; a mark that cannot be stored is taken back. False then. */
    async set(path: string, on: boolean): Promise<boolean> {
      change([path], on);
      read.add(path);
      if (await updateCreationDetails(path, { favourite: on })) return true;
      change([path], !on);
      return false;
    },

    /** Deleted creations: a file later saved under the same name starts unmarked. */
    forget(paths: readonly string[]): void {
      for (const path of paths) read.delete(path);
      change(paths, false);
    },
  };
}

export const favourites = createFavourites();
