/*
 * Checks the JSON details kept beside each stored picture or video through their whole life:
 * written when the media is saved, read field by field, merged on update, deleted, and swept at
 * start-up when the media is gone. The storage and listing modules run unmocked over an in-memory
 * file system, while the picture check and the app info are replaced. Tests seed files or save
 * media, then look at the names and the raw JSON left in the two media folders.
 */
import { allPaths, failures, memoryFs, resetMemoryFs, seedFile } from '@/platform/files/__mocks__';
import { checkPicture } from '@/platform/nudity';

import {
  deleteCreationDetails,
  detailsOf,
  detailsPathOf,
  readCreationDetails,
  sweepOrphanDetails,
  updateCreationDetails,
  writeCreationDetails,
} from './creationDetails';
import { getAllMediaFromDirectory } from './mediaListing';
import { saveImageToStorage, saveVideoToStorage, type StorageOutcome } from './mediaStorage';
import type { CreationRequest } from './types';

// Jest lifts these calls above the imports, so the modules under test load the in-memory file
// system. It is the same instance this test imports, which lets seedFile and allPaths work on the
// files those modules use.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/__mocks__'));
jest.mock('@/platform/nudity', () => ({ checkPicture: jest.fn(async () => 'clean') }));
// The display name is also a folder in IMAGES and VIDEOS below, so the two have to stay equal.
jest.mock('@/platform/appInfo', () => ({
  getAppInfo: async () => ({ displayName: 'Vidmora', packageName: 'com.example' }),
}));

const IMAGES = '/documents/Vidmora/Images';
const VIDEOS = '/documents/Vidmora/Videos';

/**
 * Frames and steps are set here although the picture test expects them left out of the details; in
 * the same way the video test expects the model name and size left out.
 */
const portrait3d: CreationRequest = {
  kind: 'image',
  prompt: 'a lighthouse at dusk',
  modelName: '3dAnimationDiffusion_v10_92669.safetensors',
  width: 1024,
  height: 1280,
  frames: 16,
  steps: 10,
};
const fourSeconds: CreationRequest = {
  kind: 'video',
  prompt: 'waves rolling in',
  modelName: 'null',
  width: 1280,
  height: 1024,
  frames: 32,
  steps: 20,
};

const textOf = (path: string): string | null => {
  const node = memoryFs.get(path);
  return node?.kind === 'file' ? new TextDecoder().decode(node.bytes) : null;
};
/**
 * A missing file reads as null instead of throwing, so the test fails on the comparison.
 */
const jsonOf = (path: string): unknown => JSON.parse(textOf(path) ?? 'null');
/**
 * Names are relative to the folder and include what lies deeper, such as sub/Video_y.json. Sorting
 * makes the expected lists independent of the order of creation.
 */
const namesIn = (folder: string) =>
  allPaths()
    .filter((p) => p.startsWith(`${folder}/`))
    .map((p) => p.slice(folder.length + 1))
    .sort();

let stop: AbortController;
const pathOf = (outcome: StorageOutcome): string | null =>
  outcome.kind === 'saved' ? outcome.path : null;

beforeEach(() => {
  resetMemoryFs();
  stop = new AbortController();
  // Some tests replace this answer, so each one starts again from a picture that passes.
  jest.mocked(checkPicture).mockResolvedValue('clean');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Date, 'now').mockReturnValue(1_766_300_000_000);
});
afterEach(() => jest.restoreAllMocks());

// Only the last extension is swapped, so holiday.photo.JPG keeps "photo". A name without one gets
// .json added, and a dot in a folder name is left alone.
describe('detailsPathOf', () => {
  it.each([
    ['/d/Images/Image_ab12cd.png', '/d/Images/Image_ab12cd.json'],
    ['/d/Videos/Video_ab12cd.mp4', '/d/Videos/Video_ab12cd.json'],
    ['/d/Images/holiday.photo.JPG', '/d/Images/holiday.photo.json'],
    ['/d/Images/noextension', '/d/Images/noextension.json'],
    ['/d/my.folder/Image_x.png', '/d/my.folder/Image_x.json'],
  ])('%s → %s', (media, details) => expect(detailsPathOf(media)).toBe(details));
});

describe('details written with the media', () => {
  it('keeps the prompt, style, model, size, time and seed of a picture beside it', async () => {
    const path = pathOf(
      await saveImageToStorage(
        'https://cdn.example.com/a.png',
        stop.signal,
        detailsOf(portrait3d, '42424242'),
      ),
    );
    // The stored name is not known beforehand, so the stem is cut from the returned path and both
    // files are looked up by it.
    const stem = (path as string).slice(IMAGES.length + 1, -'.png'.length);
    expect(namesIn(IMAGES)).toEqual([`${stem}.json`, `${stem}.png`]);
    expect(jsonOf(`${IMAGES}/${stem}.json`)).toEqual({
      kind: 'image',
      prompt: 'a lighthouse at dusk',
      style: '3D Model:',
      model: '3dAnimationDiffusion_v10_92669.safetensors',
      width: 1024,
      height: 1280,
      seed: '42424242',
      createdAt: 1_766_300_000_000,
    });
    // The gallery still lists the picture alone.
    expect(await getAllMediaFromDirectory()).toEqual({ video: [], image: [path] });
  });

  it('keeps the clip length of a video, and no seed when the service named none', async () => {
    const path = pathOf(
      await saveVideoToStorage(
        'https://cdn.example.com/files/t.mp4',
        stop.signal,
        detailsOf(fourSeconds),
      ),
    );
    expect(await readCreationDetails(path as string)).toEqual({
      kind: 'video',
      prompt: 'waves rolling in',
      frames: 32,
      steps: 20,
      createdAt: 1_766_300_000_000,
    });
  });

  it.each([
    ['a refused picture', () => jest.mocked(checkPicture).mockResolvedValue('nude')],
    ['a picture that does not decode', () => jest.mocked(checkPicture).mockResolvedValue('broken')],
    [
      'Stop during the check',
      () =>
        jest.mocked(checkPicture).mockImplementation(async () => {
          // The check still answers clean, so only the aborted signal can keep the picture from
          // being stored.
          stop.abort();
          return 'clean';
        }),
    ],
  ])('leaves no details for %s', async (_, arrange) => {
    arrange();
    await saveImageToStorage('https://cdn.example.com/a.png', stop.signal, detailsOf(portrait3d));
    expect(namesIn(IMAGES)).toEqual([]);
  });

  it('keeps the creation when its details cannot be written', async () => {
    const saved = saveImageToStorage(
      'https://cdn.example.com/a.png',
      stop.signal,
      detailsOf(portrait3d),
    );
    // The media goes through its own pending file; only the details write fails.
    jest.mocked(checkPicture).mockImplementation(async () => {
      failures.write = new Error('disk full');
      return 'clean';
    });
    expect(pathOf(await saved)).toMatch(/Image_[a-z0-9]{6}\.png$/);
    // The picture stands alone: neither details nor a half-written file stays behind.
    expect(namesIn(IMAGES)).toEqual([expect.stringMatching(/\.png$/)]);
  });
});

describe('reading details', () => {
  const media = `${IMAGES}/Image_aaaaaa.png`;

  it('answers null for a creation made before details, or copied in', async () => {
    seedFile(media);
    expect(await readCreationDetails(media)).toBeNull();
  });

  // The list and null are valid JSON, so parsing is not enough: the text has to hold an object to
  // count as details.
  it.each([
    ['not JSON', '{"prompt": "cut off'],
    ['a JSON list', '["a fox"]'],
    ['JSON null', 'null'],
  ])('answers null for a details file that is %s', async (_, text) => {
    seedFile(media);
    seedFile(detailsPathOf(media), text);
    expect(await readCreationDetails(media)).toBeNull();
  });

  it('drops only the fields that do not read', async () => {
    seedFile(media);
    seedFile(
      detailsPathOf(media),
      JSON.stringify({ kind: 'image', prompt: 'a fox', width: 'wide', height: 1280, seed: -1 }),
    );
    // One bad value does not cost the rest: the width is text and the seed is -1, so both go,
    // while the height of 1280 stays.
    expect(await readCreationDetails(media)).toEqual({
      kind: 'image',
      prompt: 'a fox',
      height: 1280,
    });
  });
});

describe('updating details', () => {
  const media = `${IMAGES}/Image_aaaaaa.png`;

  it('merges a change and keeps the fields this version does not know', async () => {
    seedFile(media);
    seedFile(
      detailsPathOf(media),
      JSON.stringify({ prompt: 'a fox', favourite: true, later: [1] }),
    );
    expect(await updateCreationDetails(media, { seed: '7' })).toBe(true);
    expect(jsonOf(detailsPathOf(media))).toEqual({
      prompt: 'a fox',
      favourite: true,
      later: [1],
      seed: '7',
    });
  });

  it('gives a creation without details a file holding only the change', async () => {
    seedFile(media);
    await updateCreationDetails(media, { style: 'Anime' });
    // No createdAt appears: an update stores just the change, while writeCreationDetails adds the
    // time, as the test of quick changes below shows.
    expect(jsonOf(detailsPathOf(media))).toEqual({ style: 'Anime' });
  });

  it('replaces unreadable details rather than failing', async () => {
    seedFile(media);
    seedFile(detailsPathOf(media), 'garbage');
    await updateCreationDetails(media, { prompt: 'a fox' });
    expect(jsonOf(detailsPathOf(media))).toEqual({ prompt: 'a fox' });
  });

  it('applies quick changes one after the other, so none is lost', async () => {
    seedFile(media);
    await writeCreationDetails(media, { kind: 'image', prompt: 'a fox' });
    // The three updates start together. If each read the file before the others had written it,
    // the last write would keep its own field and lose the other two.
    await Promise.all([
      updateCreationDetails(media, { style: 'Anime' }),
      updateCreationDetails(media, { seed: '9' }),
      updateCreationDetails(media, { width: 1024 }),
    ]);
    expect(await readCreationDetails(media)).toEqual({
      kind: 'image',
      prompt: 'a fox',
      style: 'Anime',
      seed: '9',
      width: 1024,
      createdAt: 1_766_300_000_000,
    });
  });
});

describe('deleting details', () => {
  it('deletes them, and is fine when there are none', async () => {
    const media = `${VIDEOS}/Video_aaaaaa.mp4`;
    seedFile(detailsPathOf(media), '{}');
    expect(await deleteCreationDetails(media)).toBe(true);
    // The second call finds nothing and still answers true, so true does not tell that a file was
    // there.
    expect(await deleteCreationDetails(media)).toBe(true);
    expect(namesIn(VIDEOS)).toEqual([]);
  });
});

describe('the start-up sweep of details', () => {
  it('deletes details whose media is gone and leaves everything else alone', async () => {
    seedFile(`${IMAGES}/Image_kept01.png`);
    seedFile(`${IMAGES}/Image_kept01.json`, '{}');
    // The extension is in capitals and the name lacks the Image_ prefix, yet this still counts as
    // media and its details are kept.
    seedFile(`${IMAGES}/Holiday.JPG`);
    seedFile(`${IMAGES}/Holiday.json`, '{}');
    seedFile(`${IMAGES}/Image_gone01.json`, '{}');
    seedFile(`${IMAGES}/.pending-kq1-abc`);
    seedFile(`${IMAGES}/notes.txt`);
    seedFile(`${VIDEOS}/Video_kept01.mp4`);
    seedFile(`${VIDEOS}/Video_kept01.json`, '{}');
    seedFile(`${VIDEOS}/Video_gone01.json`, '{}');
    // A picture's stem in the video folder is not that folder's media.
    seedFile(`${VIDEOS}/Image_x.png`);
    seedFile(`${VIDEOS}/Image_x.json`, '{}');
    seedFile(`${VIDEOS}/sub/Video_y.json`, '{}');
    // The three are Image_gone01.json, Video_gone01.json and the video folder's Image_x.json. The
    // pending file and notes.txt are not details, and Video_y.json lies in a subfolder, which the
    // sweep leaves alone.
    expect(await sweepOrphanDetails()).toBe(3);
    expect(namesIn(IMAGES)).toEqual([
      '.pending-kq1-abc',
      'Holiday.JPG',
      'Holiday.json',
      'Image_kept01.json',
      'Image_kept01.png',
      'notes.txt',
    ]);
    expect(namesIn(VIDEOS)).toEqual([
      'Image_x.png',
      'Video_kept01.json',
      'Video_kept01.mp4',
      'sub',
      'sub/Video_y.json',
    ]);
  });

  it("leaves a still frame's facts to their own sweep, though they are JSON too", async () => {
    seedFile(`${VIDEOS}/Video_kept01.mp4`);
    seedFile(`${VIDEOS}/.Video_kept01.mp4.thumb.json`, '{}');
    // Its video is gone, so a sweep that went by the .json ending alone would delete it.
    seedFile(`${VIDEOS}/.Video_gone01.mp4.thumb.json`, '{}');
    expect(await sweepOrphanDetails()).toBe(0);
    expect(namesIn(VIDEOS)).toEqual([
      '.Video_gone01.mp4.thumb.json',
      '.Video_kept01.mp4.thumb.json',
      'Video_kept01.mp4',
    ]);
  });

  it('is fine with no media folders at all', async () => {
    // Nothing was seeded, so a missing folder has to count as empty instead of raising an error.
    expect(await sweepOrphanDetails()).toBe(0);
  });
});
