/*
 * Runs the favourites store against an in-memory file system and checks that marks reach the
 * details files, and that slow reads, failed writes and deletions leave the right snapshot. Both
 * pictures are seeded afresh before each test, and only B starts with details, so A covers the
 * missing file. A second store over the same files plays the restart, since the two share nothing
 * but those files.
 */
import { exists, failures, memoryFs, resetMemoryFs, seedFile } from '@/platform/files/__mocks__';

import { detailsPathOf } from './creationDetails';
import { createFavourites } from './favourites';

jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/__mocks__'));

const A = '/documents/Vidmora/Images/Image_aaaaaa.png';
const B = '/documents/Vidmora/Images/Image_bbbbbb.png';

beforeEach(() => {
  resetMemoryFs();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  seedFile(A);
  seedFile(B);
  seedFile(detailsPathOf(B), JSON.stringify({ kind: 'image', prompt: 'a fox' }));
});

describe('favourites', () => {
  it('survive a restart: the mark is read back from the details, which keep their fields', async () => {
    const first = createFavourites();
    await first.set(A, true);
    await first.set(B, true);
    await first.set(B, false);
    const afterRestart = createFavourites();
    await afterRestart.load([A, B]);
    expect([...afterRestart.getSnapshot()]).toEqual([A]);
    const b = JSON.parse(
      new TextDecoder().decode((memoryFs.get(detailsPathOf(B)) as { bytes: Uint8Array }).bytes),
    ) as Record<string, unknown>;
    expect(b).toEqual({ kind: 'image', prompt: 'a fox', favourite: false });
  });

  it('take a mark back that could not be stored', async () => {
    const marks = createFavourites();
    failures.write = new Error('disk full');
    expect(await marks.set(A, true)).toBe(false);
    expect(marks.getSnapshot().has(A)).toBe(false);
  });

  it('forget deleted creations, so a new file by that name starts unmarked', async () => {
    const marks = createFavourites();
    await marks.set(A, true);
    marks.forget([A]);
    // The details written by `set` still say `favourite: true`. Left in place, they would be read
    // again by the load below, because `forget` dropped the entry, and A would be marked.
    memoryFs.delete(detailsPathOf(A));
    await marks.load([A]);
    expect(marks.getSnapshot().has(A)).toBe(false);
  });

  it('keep a mark set while its file was still being read, whatever the read finds', async () => {
    seedFile(detailsPathOf(A), JSON.stringify({ favourite: true }));
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const real = exists.getMockImplementation();
    exists.mockImplementationOnce(async (path: string) => {
      await held;
      return real ? real(path) : false;
    });
    const marks = createFavourites();
    const reading = marks.load([A]);
    // Called before `release`, so `set` replaces the path's entry while the load's read is held.
    // When that read lands, its promise is no longer the one in the map and its finding is
    // dropped.
    const setting = marks.set(A, false);
    release();
    await Promise.all([reading, setting]);
    expect(marks.getSnapshot().has(A)).toBe(false);
  });

  it('report a whole list read to its end, each file read once however often asked', async () => {
    const marks = createFavourites();
    seedFile(detailsPathOf(A), JSON.stringify({ favourite: true }));
    exists.mockClear();
    const progress: { read: number; total: number }[] = [];
    // The second load joins A's read through the shared entry and starts only B's. For two files
    // the report step is max(1, floor(2 / 50)) = 1, so 0, 1 and 2 are reported.
    await Promise.all([marks.load([A]), marks.load([A, B], (p) => progress.push(p))]);
    expect(progress[0]).toEqual({ read: 0, total: 2 });
    expect(progress[progress.length - 1]).toEqual({ read: 2, total: 2 });
    expect(exists.mock.calls.filter(([path]) => path === detailsPathOf(A))).toHaveLength(1);
    expect([...marks.getSnapshot()]).toEqual([A]);
    // Read already: nothing to wait for, so no progress to show.
    const again = jest.fn();
    await marks.load([A, B], again);
    expect(again).not.toHaveBeenCalled();
  });
});
