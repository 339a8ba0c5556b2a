import { createStore } from '@/utils/createStore';

/** The creations marked as favourites, by media path. */
function createFavourites() {
  const store = createStore<ReadonlySet<string>>(new Set());
  return {
    getSnapshot: store.get,
    subscribe: store.subscribe,
    useValue: store.useValue,
    async load(_paths: readonly string[]): Promise<void> {},
    async set(path: string, on: boolean): Promise<void> {
      store.update((current) => {
        const next = new Set(current);
        if (on) next.add(path);
        else next.delete(path);
        return next;
      });
    },
  };
}

export const favourites = createFavourites();
