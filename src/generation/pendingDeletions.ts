import { createStore } from '@/utils/createStore';
import { SharedPreferenceUtils } from '@/utils/SharedPreferenceUtils';

import { deleteCreationFiles } from './creationFiles';
import { favourites } from './favourites';

/** The preference that lists the files hidden but not yet deleted, for the start-up sweep. */
export const PENDING_DELETIONS_KEY = 'pendingDeletions';
export const UNDO_WINDOW_MS = 5000;

/** The deletion the user can still undo. */
export type UndoableDeletion = { id: number; paths: readonly string[] };

type State = {
  undoable: UndoableDeletion | null;
  /**
   * Every path a listing must leave out: the undoable ones, those being deleted, and those
   * deleted since the lists were last read.
   */
  hidden: ReadonlySet<string>;
  /** Rises each time files were deleted, so that a screen lists its folders again. */
  removed: number;
};

type Failure = (paths: readonly string[]) => void;

export function createPendingDeletions() {
  const store = createStore<State>({ undoable: null, hidden: new Set(), removed: 0 });
  // Hidden and not yet deleted: what a killed run must still delete.
  const unfinished = new Set<string>();
  // Deleted, with the `removed` count their deletion raised it to.
  const gone = new Map<string, number>();
  let nextId = 1;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let reportFailure: Failure = () => {};
  // Writes run one after another, so the last state is the one stored.
  let writing: Promise<unknown> = Promise.resolve();

  const persist = (): Promise<unknown> => {
    const paths = [...unfinished];
    writing = writing.then(() =>
      paths.length === 0
        ? SharedPreferenceUtils.remove(PENDING_DELETIONS_KEY)
        : SharedPreferenceUtils.saveString(PENDING_DELETIONS_KEY, JSON.stringify(paths)),
    );
    return writing;
  };

  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const unhide = (paths: readonly string[]) =>
    store.update((s) => {
      const hidden = new Set(s.hidden);
      for (const path of paths) hidden.delete(path);
      return { ...s, hidden };
    });

  /** Deletes the files for good; those that fail show again, and are reported. */
  async function remove(paths: readonly string[]): Promise<void> {
    const failed: string[] = [];
    for (const path of paths) {
      try {
        await deleteCreationFiles(path);
      } catch (error) {
        console.log(`Delete failed: ${String(error)}`);
        failed.push(path);
      }
    }
    for (const path of paths) unfinished.delete(path);
    // The deleted stay hidden from lists read before; the others show again.
    unhide(failed);
    const removed = store.get().removed + 1;
    const deleted = paths.filter((path) => !failed.includes(path));
    for (const path of deleted) gone.set(path, removed);
    favourites.forget(deleted);
    store.update((s) => ({ ...s, removed }));
    await persist();
    if (failed.length > 0) reportFailure(failed);
  }

  async function complete(): Promise<void> {
    const { undoable } = store.get();
    if (!undoable) return;
    stopTimer();
    store.update((s) => ({ ...s, undoable: null }));
    await remove(undoable.paths);
  }

  return {
    getSnapshot: store.get,
    subscribe: store.subscribe,
    useValue: store.useValue,

    /**
     * Hides the files at once and deletes them when the undo window ends, or sooner when the
     * screen is left or the app goes to the background. A deletion already waiting completes.
     */
    start(paths: readonly string[]): Promise<void> {
      const finishing = complete();
      const fresh = paths.filter((path) => !store.get().hidden.has(path));
      if (fresh.length === 0) return finishing;
      const undoable = { id: nextId++, paths: fresh };
      for (const path of fresh) unfinished.add(path);
      store.update((s) => ({ ...s, undoable, hidden: new Set([...s.hidden, ...fresh]) }));
      timer = setTimeout(() => void complete(), UNDO_WINDOW_MS);
      return Promise.all([finishing, persist()]).then(() => {});
    },

    /** Brings the undoable files back where they were. */
    undo(): Promise<void> {
      const { undoable } = store.get();
      if (!undoable) return Promise.resolve();
      stopTimer();
      store.update((s) => ({ ...s, undoable: null }));
      for (const path of undoable.paths) unfinished.delete(path);
      unhide(undoable.paths);
      return persist().then(() => {});
    },

    /** Ends the undo window now: leaving the screen, or the app going to the background. */
    completeNow: complete,

    /** Deletes what an earlier run hid but was killed before deleting. */
    async sweep(): Promise<void> {
      const raw = await SharedPreferenceUtils.getString(PENDING_DELETIONS_KEY);
      if (raw === null) return;
      let paths: string[] = [];
      try {
        const parsed: unknown = JSON.parse(raw);
        if (Array.isArray(parsed)) paths = parsed.filter((p) => typeof p === 'string');
      } catch {
        // An unreadable list is dropped below; the files it named stay.
      }
      const left = paths.filter((path) => !store.get().hidden.has(path));
      for (const path of left) unfinished.add(path);
      store.update((s) => ({ ...s, hidden: new Set([...s.hidden, ...left]) }));
      if (left.length > 0) console.log(`Completing ${left.length} deletion(s) left by a restart`);
      await remove(left);
    },

    /**
     * A listing that began when `removed` stood at `since` has landed: files deleted before it
     * began are not in it, so they need hiding no more (a new file by that name then shows).
     */
    settle(since: number): void {
      const done = [...gone].filter(([, at]) => at <= since).map(([path]) => path);
      for (const path of done) gone.delete(path);
      if (done.length > 0) unhide(done.filter((path) => !unfinished.has(path)));
    },

    /** Who tells the user that some files could not be deleted. */
    onFailure(report: Failure): () => void {
      reportFailure = report;
      return () => {
        if (reportFailure === report) reportFailure = () => {};
      };
    },
  };
}

export type PendingDeletions = ReturnType<typeof createPendingDeletions>;

export const pendingDeletions = createPendingDeletions();
