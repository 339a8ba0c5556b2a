/*
 * Runs the gallery listing over an in-memory file store and checks which files it lists, in what
 * order, and what a failing folder does to the result. A test seeds files by full path, lists,
 * then compares whole arrays, so order counts as much as membership. The store is shared by the
 * tests, so it is reset before each one.
 */
import { failures, listDirectory, resetMemoryFs, seedFile } from '@/platform/files/__mocks__';

import { extensionOf, getAllMediaFromDirectory } from './mediaListing';

// The listing and this test must load the same module instance, or files seeded here would not be
// seen there. Jest lifts this call above the imports.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/__mocks__'));
// The display name becomes the folder between documents and the shelf, so it has to agree with the
// two paths below.
jest.mock('@/platform/appInfo', () => ({
  getAppInfo: async () => ({ displayName: 'Vidmora', packageName: 'com.vidmora.app' }),
}));

const VIDEOS = '/documents/Vidmora/Videos';
const IMAGES = '/documents/Vidmora/Images';

beforeEach(() => resetMemoryFs());

describe('extensionOf', () => {
  it.each([
    ['clip.MP4', 'mp4'],
    ['archive.tar.MOV', 'mov'],
    ['noextension', null],
    ['trailingdot.', ''],
  ])('%s gives %p', (name, extension) => {
    // In archive.tar.MOV the last dot is at index 11, which leaves MOV. A trailing dot gives an
    // empty string; null is kept for names with no dot.
    expect(extensionOf(name)).toBe(extension);
  });
});

describe('getAllMediaFromDirectory', () => {
  it('keeps plain files with a known extension of their kind; equal times keep listing order', async () => {
    seedFile(`${VIDEOS}/b.mp4`);
    seedFile(`${VIDEOS}/A.MOV`);
    seedFile(`${VIDEOS}/c.MkV`);
    seedFile(`${VIDEOS}/d.avi`);
    seedFile(`${VIDEOS}/still.png`);
    // There is no dot, so the extension is null and the bare name does not pass for one.
    seedFile(`${VIDEOS}/mp4`);
    seedFile(`${VIDEOS}/notes.txt`);
    seedFile(`${IMAGES}/z.PNG`);
    seedFile(`${IMAGES}/a.jpeg`);
    seedFile(`${IMAGES}/m.JPG`);
    seedFile(`${IMAGES}/g.gif`);
    seedFile(`${IMAGES}/clip.mp4`);
    expect(await getAllMediaFromDirectory()).toEqual({
      video: [`${VIDEOS}/b.mp4`, `${VIDEOS}/A.MOV`, `${VIDEOS}/c.MkV`, `${VIDEOS}/d.avi`],
      image: [`${IMAGES}/z.PNG`, `${IMAGES}/a.jpeg`, `${IMAGES}/m.JPG`, `${IMAGES}/g.gif`],
    });
  });

  it('lists each kind newest first, keeping the listing order between equal times', async () => {
    seedFile(`${IMAGES}/old.png`, 'x', 1_000);
    seedFile(`${IMAGES}/tie-a.png`, 'x', 5_000);
    seedFile(`${IMAGES}/newest.png`, 'x', 9_000);
    seedFile(`${IMAGES}/tie-b.png`, 'x', 5_000);
    seedFile(`${IMAGES}/tie-c.png`, 'x', 5_000);
    seedFile(`${VIDEOS}/first.mp4`, 'x', 2_000);
    seedFile(`${VIDEOS}/second.mp4`, 'x', 3_000);
    expect(await getAllMediaFromDirectory()).toEqual({
      video: [`${VIDEOS}/second.mp4`, `${VIDEOS}/first.mp4`],
      image: [
        `${IMAGES}/newest.png`,
        `${IMAGES}/tie-a.png`,
        `${IMAGES}/tie-b.png`,
        `${IMAGES}/tie-c.png`,
        `${IMAGES}/old.png`,
      ],
    });
  });

  it("leaves out the app's hidden sidecars, even one whose name ends like a creation", async () => {
    seedFile(`${VIDEOS}/Video_a.mp4`);
    seedFile(`${VIDEOS}/.Video_a.mp4.thumb.jpg`);
    seedFile(`${VIDEOS}/.Video_a.mp4.thumb.json`);
    // Its extension alone would pass; the hidden-name test, made before the extension is looked
    // at, keeps it out.
    seedFile(`${VIDEOS}/.copied.mp4`);
    seedFile(`${IMAGES}/.hidden.png`);
    expect(await getAllMediaFromDirectory()).toEqual({
      video: [`${VIDEOS}/Video_a.mp4`],
      image: [],
    });
  });

  it('reads the times of its creations only, not of the sidecars beside them', async () => {
    const names = ['Video_a.mp4', '.Video_a.mp4.thumb.jpg', '.Video_a.mp4.thumb.json', 'notes.txt'];
    for (const name of names) seedFile(`${VIDEOS}/${name}`);
    listDirectory.mockClear();
    await getAllMediaFromDirectory();
    // The second argument is the filter that tells the store whose times to read; it is run again
    // below on each seeded name.
    const timed = listDirectory.mock.calls.find(([path]) => path === VIDEOS)?.[1];
    expect(names.filter((name) => timed?.(name))).toEqual(['Video_a.mp4']);
  });

  it('skips a sub-folder, even one named like a video, and does not list inside it', async () => {
    // Here old.mp4 is a folder: its name passes the extension test and only the isFile condition
    // drops it.
    seedFile(`${VIDEOS}/old.mp4/inner.mp4`);
    seedFile(`${VIDEOS}/nested/deep.mp4`);
    seedFile(`${VIDEOS}/top.mp4`);
    expect((await getAllMediaFromDirectory()).video).toEqual([`${VIDEOS}/top.mp4`]);
  });

  it('lists nothing, without a failure line, when neither folder exists', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await getAllMediaFromDirectory()).toEqual({ video: [], image: [] });
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('reports a listing error on the console and keeps what it found before', async () => {
    seedFile(`${VIDEOS}/a.mp4`);
    seedFile(`${IMAGES}/a.png`);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The video folder lists; the picture folder then fails.
    const listed = await listDirectory(VIDEOS);
    // The one-time answer goes to whichever call comes first, so this relies on the video folder
    // being listed before the picture folder.
    listDirectory.mockImplementationOnce(async () => listed);
    // Set after the direct listing above, which would otherwise meet the same error.
    failures.list = new Error('permission denied');
    const lists = await getAllMediaFromDirectory();
    expect(log).toHaveBeenCalledWith('Failed to retrieve media: Error: permission denied');
    // Each folder fills its own array and the listing waits for both to settle, so one rejection
    // leaves the other's paths in place.
    expect(lists).toEqual({ video: [`${VIDEOS}/a.mp4`], image: [] });
    log.mockRestore();
  });
});
