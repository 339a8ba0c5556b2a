import { createStore } from '@/utils/createStore';

import { readCreationDetails, updateCreationDetails } from './creationDetails';

// Details files read at once; more would only queue behind each other in the file system.
const READ_AT_ONCE = 8;

/** How far a whole-tab read has got, in files. */
export type MarksProgress = { read: number; total: number };

/**
 * The creations marked as favourites, by media path. The mark is kept in the creation's details,
 * so it survives a restart and goes away with the file; this store only holds what was read.
 * Marks are read on demand: the gallery asks for the tiles near the screen, and for a whole tab
 * only when the filter or a choice by mark needs them.
 */
export function createFavourites() {
  const store = createStore<ReadonlySet<string>>(new Set());
  // Each path read or being read, with the read that settles its mark. A mark set or forgotten
  // meanwhile replaces the entry, so a read that lands late cannot undo it.
  const marks = new Map<string, Promise<void>>();
  // The paths whose mark is known: read, set or found missing.
  const known = new Set<string>();
  const waiting: (() => void)[] = [];
  let reading = 0;

  const change = (paths: readonly string[], on: boolean) =>
    store.update((current) => {
      const next = new Set(current);
      for (const path of paths) {
        if (on) next.add(path);
        else next.delete(path);
      }
      return next;
    });

  const nextRead = () => {
    if (reading >= READ_AT_ONCE) return;
    const start = waiting.shift();
    if (start) start();
  };

  const readMark = (path: string): Promise<void> => {
    const entry: Promise<void> = new Promise<void>((resolve) => {
      waiting.push(() => {
        reading += 1;
        void readCreationDetails(path)
          .then((details) => {
            if (marks.get(path) !== entry) return;
            known.add(path);
            if (details?.favourite === true) change([path], true);
          })
          .finally(() => {
            reading -= 1;
            resolve();
            nextRead();
          });
      });
    });
    marks.set(path, entry);
    nextRead();
    return entry;
  };

  return {
    getSnapshot: store.get,
    subscribe: store.subscribe,
    useValue: store.useValue,

    /** Reads the marks of the creations not read yet; `onProgress` follows the whole list. */
    async load(
      paths: readonly string[],
      onProgress?: (progress: MarksProgress) => void,
    ): Promise<void> {
      const entries = paths.map((path) => marks.get(path) ?? readMark(path));
      // Nothing to wait for: no progress to show.
      if (!onProgress || paths.every((path) => known.has(path))) {
        await Promise.all(entries);
        return;
      }
      let read = 0;
      const total = entries.length;
      // About fifty reports for a whole tab, not one per file.
      const step = Math.max(1, Math.floor(total / 50));
      onProgress({ read, total });
      await Promise.all(
        entries.map((entry) =>
          entry.then(() => {
            read += 1;
            if (read % step === 0 || read === total) onProgress({ read, total });
          }),
        ),
      );
    },

    /** Marks or unmarks at once; a mark that cannot be stored is taken back. False then. */
    async set(path: string, on: boolean): Promise<boolean> {
      change([path], on);
      marks.set(path, Promise.resolve());
      known.add(path);
      if (await updateCreationDetails(path, { favourite: on })) return true;
      change([path], !on);
      return false;
    },

    /** Drops everything read, as a restart does; reads under way land nowhere. */
    reset(): void {
      marks.clear();
      known.clear();
      store.set(new Set());
    },

    /** Deleted creations: a file later saved under the same name starts unmarked. */
    forget(paths: readonly string[]): void {
      for (const path of paths) {
        marks.delete(path);
        known.delete(path);
      }
      change(paths, false);
    },
  };
}

export const favourites = createFavourites();
