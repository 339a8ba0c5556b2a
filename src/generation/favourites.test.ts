import { failures, memoryFs, resetMemoryFs, seedFile } from '@/platform/files/__mocks__';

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
    memoryFs.delete(detailsPathOf(A));
    await marks.load([A]);
    expect(marks.getSnapshot().has(A)).toBe(false);
  });
});
