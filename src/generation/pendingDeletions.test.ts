/*
 * Exercises undoable deletions against an in-memory file system, cleared preferences and fake
 * timers. Before each test three files are seeded and a fresh store is made, so hidden paths,
 * counts and pending timers don't carry over. The tests drive the store, then compare up to three
 * views of the outcome: its snapshot, the stored list and the files that remain. Time moves
 * through Jest's async timer calls, which also let the promise chains behind a fired timer run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { failures, memoryFs, resetMemoryFs, seedFile } from '@/platform/files/__mocks__';

import {
  createPendingDeletions,
  PENDING_DELETIONS_KEY,
  UNDO_WINDOW_MS,
  type PendingDeletions,
} from './pendingDeletions';

// The factory returns the very module imported above, so the code under test and these tests share
// one memoryFs and one failures object.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/__mocks__'));

const A = '/documents/Vidmora/Images/Image_aaaaaa.png';
const B = '/documents/Vidmora/Images/Image_bbbbbb.png';
const C = '/documents/Vidmora/Videos/Video_cccccc.mp4';

/**
 * Null means the key is absent, which is how the store records that nothing is left to delete; it
 * removes the key instead of saving an empty list.
 */
const stored = async (): Promise<string[] | null> => {
  const raw = await AsyncStorage.getItem(PENDING_DELETIONS_KEY);
  return raw === null ? null : (JSON.parse(raw) as string[]);
};
const hidden = (d: PendingDeletions) => [...d.getSnapshot().hidden].sort();
// Lets the deletion's file and preference steps run after a timer fired.
const settle = () => jest.advanceTimersByTimeAsync(0);

let deletions: PendingDeletions;

beforeEach(async () => {
  jest.useFakeTimers();
  resetMemoryFs();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  for (const path of [A, B, C]) seedFile(path);
  deletions = createPendingDeletions();
});

afterEach(() => jest.useRealTimers());

describe('a deletion with undo', () => {
  it('hides the files at once, remembers them, and deletes them when the window ends', async () => {
    await deletions.start([A, B]);
    expect(hidden(deletions)).toEqual([A, B]);
    expect(await stored()).toEqual([A, B]);
    await jest.advanceTimersByTimeAsync(UNDO_WINDOW_MS - 1);
    expect(memoryFs.has(A)).toBe(true);
    // 4,999 ms have passed, so this last millisecond reaches 5,000 and fires the timer.
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect([memoryFs.has(A), memoryFs.has(B), memoryFs.has(C)]).toEqual([false, false, true]);
    expect(deletions.getSnapshot().undoable).toBeNull();
    // The count rises once per batch, not per file: two files went, yet it stands at 1.
    expect(deletions.getSnapshot().removed).toBe(1);
    expect(await stored()).toBeNull();
    // Still left out of lists read before the deletion, until one read after it lands.
    expect(hidden(deletions)).toEqual([A, B]);
    // Both paths were recorded with count 1. A listing begun at 0 may still contain them, so 1 <=
    // 0 fails and they stay hidden; settle(1) then releases them.
    deletions.settle(0);
    expect(hidden(deletions)).toEqual([A, B]);
    deletions.settle(1);
    expect(hidden(deletions)).toEqual([]);
  });

  it('a fresh listing does not show what is still waiting for its undo', async () => {
    await deletions.start([A]);
    // Only paths already deleted can be released, so even a count far above the real one leaves A
    // hidden.
    deletions.settle(5);
    expect(hidden(deletions)).toEqual([A]);
  });

  it('undo brings the files back and forgets them; the window then deletes nothing', async () => {
    await deletions.start([A]);
    await deletions.undo();
    expect(hidden(deletions)).toEqual([]);
    expect(await stored()).toBeNull();
    await jest.advanceTimersByTimeAsync(UNDO_WINDOW_MS * 2);
    expect(memoryFs.has(A)).toBe(true);
  });

  it('completes at once when asked (the screen left, the app in the background)', async () => {
    await deletions.start([A]);
    await deletions.completeNow();
    expect(memoryFs.has(A)).toBe(false);
    expect(deletions.getSnapshot().undoable).toBeNull();
  });

  it('a second deletion completes the first, and only the second can be undone', async () => {
    await deletions.start([A]);
    // Starting B clears A's undo before the first await, so B takes the undoable slot while A is
    // still being deleted.
    await deletions.start([B]);
    await settle();
    expect(memoryFs.has(A)).toBe(false);
    expect(deletions.getSnapshot().undoable?.paths).toEqual([B]);
    await deletions.undo();
    expect(memoryFs.has(B)).toBe(true);
  });

  it('shows again, and reports, the files it could not delete', async () => {
    const report = jest.fn();
    deletions.onFailure(report);
    await deletions.start([A]);
    failures.delete = new Error('read-only');
    await deletions.completeNow();
    expect(report).toHaveBeenCalledWith([A]);
    expect(hidden(deletions)).toEqual([]);
    // Not swept without asking at the next start either.
    expect(await stored()).toBeNull();
  });

  it('treats a file already gone as deleted', async () => {
    const report = jest.fn();
    deletions.onFailure(report);
    await deletions.start([A]);
    // The file vanishes behind the store's back, so its deletion must not throw, or A would be
    // reported as failed.
    memoryFs.delete(A);
    await deletions.completeNow();
    expect(report).not.toHaveBeenCalled();
  });
});

describe('the start-up sweep', () => {
  it('completes the deletions a killed run left hidden', async () => {
    await AsyncStorage.setItem(PENDING_DELETIONS_KEY, JSON.stringify([A, C]));
    await deletions.sweep();
    expect([memoryFs.has(A), memoryFs.has(B), memoryFs.has(C)]).toEqual([false, true, false]);
    expect(await stored()).toBeNull();
  });

  it.each([
    ['nothing stored', null],
    ['an unreadable list', '{not json'],
    ['a list of the wrong shape', '{"a":1}'],
  ])('with %s, deletes nothing and clears the key', async (_, raw) => {
    // The null row leaves the key absent and sweep returns early. The other two rows yield no
    // paths, and removing an empty batch still clears the key.
    if (raw !== null) await AsyncStorage.setItem(PENDING_DELETIONS_KEY, raw);
    await deletions.sweep();
    expect([memoryFs.has(A), memoryFs.has(B), memoryFs.has(C)]).toEqual([true, true, true]);
    expect(await stored()).toBeNull();
  });

  it('a run killed during the deletion still has the list to finish it', async () => {
    await deletions.start([A, B]);
    // The first file goes, then the process dies before the list is cleared.
    memoryFs.delete(A);
    // A second store starts with nothing hidden, like a new process. The clock stays still, so the
    // first store's timer can't fire and only this sweep can delete B.
    const next = createPendingDeletions();
    await next.sweep();
    expect(memoryFs.has(B)).toBe(false);
    expect(await stored()).toBeNull();
  });
});
