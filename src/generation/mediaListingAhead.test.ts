/*
 * Checks, on a clock held at 10 000 ms, when a gallery opening takes over the listing started
 * ahead of it and when it starts its own.
 */
import { resetMemoryFs, seedFile } from '@/platform/files/__mocks__';

import { listMediaAhead, takeMediaListing } from './mediaListingAhead';

jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/__mocks__'));
jest.mock('@/platform/appInfo', () => ({
  getAppInfo: async () => ({ displayName: 'Vidmora', packageName: 'com.vidmora.app' }),
}));

const IMAGES = '/documents/Vidmora/Images';

beforeEach(() => {
  resetMemoryFs();
  jest.useFakeTimers({ now: 10_000 });
});
afterEach(() => jest.useRealTimers());

describe('a listing started ahead of the gallery', () => {
  it('is taken by the opening that follows it, once; the next opening lists afresh', async () => {
    seedFile(`${IMAGES}/a.png`);
    listMediaAhead();
    const first = takeMediaListing();
    expect((await first.lists).image).toEqual([`${IMAGES}/a.png`]);
    seedFile(`${IMAGES}/b.png`, 'x', 20_000);
    // The first take cleared the stored listing, so this one reads the folder again although no
    // time has passed.
    const second = takeMediaListing();
    expect(second).not.toBe(first);
    expect((await second.lists).image).toEqual([`${IMAGES}/b.png`, `${IMAGES}/a.png`]);
  });

  it('is left for a fresh listing once it is older than a moment (an ad shown in between)', async () => {
    listMediaAhead();
    // 1500 ms is past the 1000 ms limit. The early listing also finishes meanwhile, with the
    // folder still empty, so handing it over would miss late.png.
    await jest.advanceTimersByTimeAsync(1_500);
    seedFile(`${IMAGES}/late.png`);
    expect((await takeMediaListing().lists).image).toEqual([`${IMAGES}/late.png`]);
  });
});
