import { failures, memoryFs, resetMemoryFs, seedFile } from '@/platform/files/__mocks__';
import { checkNudity } from '@/platform/nudity';

import {
  isAllowedResultAddress,
  saveImageToStorage,
  saveVideoToStorage,
  UNSAFE_CONTENT_TEXT,
  type StorageContext,
} from './mediaStorage';
import { _randomAlphaNumeric } from './randomName';

jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/__mocks__'));
jest.mock('@/platform/nudity', () => ({ checkNudity: jest.fn(async () => false) }));
jest.mock('@/platform/appInfo', () => ({
  getAppInfo: async () => ({ displayName: 'Vidmora', packageName: 'com.example' }),
}));

const IMAGES = '/documents/Vidmora/Images';
const VIDEOS = '/documents/Vidmora/Videos';
const URL_OK = 'https://cdn.example.com/out.png';

function context(closed = false): jest.Mocked<StorageContext> {
  return {
    isClosed: jest.fn(() => closed),
    replaceWithPreview: jest.fn(),
    backCall: jest.fn(),
    showLongToast: jest.fn(),
    onFailed: jest.fn(),
  };
}

const filesIn = (folder: string) =>
  [...memoryFs.keys()]
    .filter((p) => p.startsWith(`${folder}/`))
    .map((p) => p.slice(folder.length + 1));

beforeEach(() => {
  resetMemoryFs();
  jest.clearAllMocks();
  jest.mocked(checkNudity).mockResolvedValue(false);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('_randomAlphaNumeric', () => {
  it('draws six characters from a-z0-9, reaching both ends of the alphabet', () => {
    expect(_randomAlphaNumeric(() => 0)).toBe('aaaaaa');
    expect(_randomAlphaNumeric(() => 0.9999)).toBe('999999');
    for (let i = 0; i < 200; i++) expect(_randomAlphaNumeric()).toMatch(/^[a-z0-9]{6}$/);
  });
});

describe('saveImageToStorage', () => {
  it('creates the picture folder, saves Image_xxxxxx.png and opens the preview', async () => {
    const ctx = context();
    const path = await saveImageToStorage(ctx, URL_OK);
    expect(filesIn(IMAGES)).toEqual([expect.stringMatching(/^Image_[a-z0-9]{6}\.png$/)]);
    expect(path).toBe(`${IMAGES}/${filesIn(IMAGES)[0]}`);
    expect(checkNudity).toHaveBeenCalledWith(path);
    expect(ctx.replaceWithPreview).toHaveBeenCalledWith(path, false);
    expect(ctx.onFailed).not.toHaveBeenCalled();
  });

  it('deletes a refused picture, shows the long toast and goes back', async () => {
    jest.mocked(checkNudity).mockResolvedValue(true);
    const ctx = context();
    expect(await saveImageToStorage(ctx, URL_OK)).toBeNull();
    expect(filesIn(IMAGES)).toEqual([]);
    expect(ctx.showLongToast).toHaveBeenCalledWith(UNSAFE_CONTENT_TEXT);
    expect(ctx.backCall).toHaveBeenCalled();
    expect(ctx.replaceWithPreview).not.toHaveBeenCalled();
  });

  it('neither toasts nor navigates once the screen has closed', async () => {
    jest.mocked(checkNudity).mockResolvedValue(true);
    const ctx = context(true);
    await saveImageToStorage(ctx, URL_OK);
    expect(filesIn(IMAGES)).toEqual([]);
    expect(ctx.showLongToast).not.toHaveBeenCalled();
    expect(ctx.backCall).not.toHaveBeenCalled();
  });

  it('reports a failed download and leaves nothing behind', async () => {
    failures.download = new Error('connection reset');
    const ctx = context();
    expect(await saveImageToStorage(ctx, URL_OK)).toBeNull();
    expect(ctx.onFailed).toHaveBeenCalled();
    expect(filesIn(IMAGES)).toEqual([]);
    expect(checkNudity).not.toHaveBeenCalled();
  });

  it.each([
    'ftp://127.0.0.1/x.png',
    'javascript:alert(1)',
    'http://cdn.example.com/x.png',
    'not a url',
  ])('refuses to fetch %p and reports a failed step', async (url) => {
    const ctx = context();
    await saveImageToStorage(ctx, url);
    expect(ctx.onFailed).toHaveBeenCalled();
    expect(memoryFs.size).toBe(0);
  });
});

describe('saveVideoToStorage', () => {
  it('creates the video folder on the first video, next to existing pictures, with no check', async () => {
    seedFile(`${IMAGES}/Image_aaaaaa.png`);
    const ctx = context();
    const path = await saveVideoToStorage(ctx, 'http://127.0.0.1:8790/files/t.mp4');
    expect(filesIn(VIDEOS)).toEqual([expect.stringMatching(/^Video_[a-z0-9]{6}\.mp4$/)]);
    expect(checkNudity).not.toHaveBeenCalled();
    expect(ctx.replaceWithPreview).toHaveBeenCalledWith(path, true);
  });
});

describe('isAllowedResultAddress', () => {
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['http://127.0.0.1:8790/files/a.png', true],
    ['http://localhost/a.png', true],
    ['http://10.0.2.2:8790/a.png', false],
    ['file:///data/a.png', false],
  ])('%p → %p', (url, allowed) => {
    expect(isAllowedResultAddress(url)).toBe(allowed);
  });
});
