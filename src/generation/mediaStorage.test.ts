import {
  allPaths,
  failures,
  memoryFs,
  remote,
  resetMemoryFs,
  seedFile,
} from '@/platform/files/__mocks__';
import { checkPicture } from '@/platform/nudity';
import {
  deferred,
  fakeFetch,
  fileAnswer,
  MP4_HEAD,
  PNG_HEAD,
  trickle,
  type Answer,
} from '@/test-utils/fakeFetch';

import { saveImageToStorage, saveVideoToStorage, type StorageContext } from './mediaStorage';
import { UNSAFE_CONTENT_TEXT } from './safety/containsBannedWords';
import { sweepInterruptedDownloads } from './mediaFolders';
import * as randomName from './randomName';

jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/__mocks__'));
jest.mock('@/platform/nudity', () => ({ checkPicture: jest.fn(async () => 'clean') }));
jest.mock('@/platform/appInfo', () => ({
  getAppInfo: async () => ({ displayName: 'Vidmora', packageName: 'com.example' }),
}));

const IMAGES = '/documents/Vidmora/Images';
const VIDEOS = '/documents/Vidmora/Videos';
const PICTURE_URL = 'https://cdn.example.com/files/out.png';
const VIDEO_URL = 'https://cdn.example.com/files/t.mp4';

let stop: AbortController;

function context(closed = false): jest.Mocked<StorageContext> {
  return {
    isClosed: jest.fn(() => closed || stop.signal.aborted),
    signal: stop.signal,
    replaceWithPreview: jest.fn(),
    backCall: jest.fn(),
    showLongToast: jest.fn(),
    onFailed: jest.fn(),
  };
}

/** Answers every download with `file`. */
function serve(file: Answer | Promise<Answer>) {
  remote.fetch = fakeFetch([], undefined, () => file).fetch;
}

const filesIn = (folder: string) =>
  allPaths()
    .filter((p) => p.startsWith(`${folder}/`))
    .map((p) => p.slice(folder.length + 1));

const bytesOf = (path: string) => {
  const node = memoryFs.get(path);
  return node?.kind === 'file' ? [...node.bytes] : null;
};

const withPng = (extra: number[]) => Uint8Array.from([...PNG_HEAD, ...extra]);

beforeEach(() => {
  resetMemoryFs();
  jest.clearAllMocks();
  stop = new AbortController();
  jest.mocked(checkPicture).mockResolvedValue('clean');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  serve(fileAnswer(withPng([1, 2, 3])));
});
afterEach(() => jest.restoreAllMocks());

describe('_randomAlphaNumeric', () => {
  it('draws six characters from a-z0-9, reaching both ends of the alphabet', () => {
    expect(randomName._randomAlphaNumeric(() => 0)).toBe('aaaaaa');
    expect(randomName._randomAlphaNumeric(() => 0.9999)).toBe('999999');
    for (let i = 0; i < 200; i++) expect(randomName._randomAlphaNumeric()).toMatch(/^[a-z0-9]{6}$/);
  });
});

describe('saveImageToStorage', () => {
  it('checks the whole download before naming it Image_xxxxxx.png, then opens the preview', async () => {
    const ctx = context();
    const path = await saveImageToStorage(ctx, PICTURE_URL);
    expect(filesIn(IMAGES)).toEqual([expect.stringMatching(/^Image_[a-z0-9]{6}\.png$/)]);
    expect(path).toBe(`${IMAGES}/${filesIn(IMAGES)[0]}`);
    expect(bytesOf(path as string)).toEqual([...withPng([1, 2, 3])]);
    expect(jest.mocked(checkPicture).mock.calls[0][0]).toMatch(`${IMAGES}/.pending-`);
    expect(ctx.replaceWithPreview).toHaveBeenCalledWith(path, false);
    expect(ctx.onFailed).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['answered unchecked', () => jest.mocked(checkPicture).mockResolvedValue('unchecked')],
    ['threw', () => jest.mocked(checkPicture).mockRejectedValue(new Error('no model'))],
  ])(
    'keeps a picture the classifier could not judge (%s) and logs it unchecked',
    async (_c, set) => {
      set();
      const ctx = context();
      expect(await saveImageToStorage(ctx, PICTURE_URL)).toMatch(/Image_/);
      expect(ctx.replaceWithPreview).toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith(
        'The picture could not be checked for nudity; it is kept',
      );
      expect(console.log).not.toHaveBeenCalledWith('Image does not contain nudity!');
    },
  );

  it('deletes a refused picture, shows the long toast and goes back', async () => {
    jest.mocked(checkPicture).mockResolvedValue('nude');
    const ctx = context();
    expect(await saveImageToStorage(ctx, PICTURE_URL)).toBeNull();
    expect(filesIn(IMAGES)).toEqual([]);
    expect(ctx.showLongToast).toHaveBeenCalledWith(UNSAFE_CONTENT_TEXT);
    expect(ctx.backCall).toHaveBeenCalled();
    expect(ctx.replaceWithPreview).not.toHaveBeenCalled();
  });

  it('treats a picture that does not decode as a failed step and keeps nothing', async () => {
    jest.mocked(checkPicture).mockResolvedValue('broken');
    const ctx = context();
    expect(await saveImageToStorage(ctx, PICTURE_URL)).toBeNull();
    expect(filesIn(IMAGES)).toEqual([]);
    expect(ctx.onFailed).toHaveBeenCalled();
    expect(ctx.replaceWithPreview).not.toHaveBeenCalled();
    expect(ctx.showLongToast).not.toHaveBeenCalled();
  });

  it('neither toasts nor navigates once the screen has closed', async () => {
    jest.mocked(checkPicture).mockResolvedValue('nude');
    const ctx = context(true);
    await saveImageToStorage(ctx, PICTURE_URL);
    expect(filesIn(IMAGES)).toEqual([]);
    expect(ctx.showLongToast).not.toHaveBeenCalled();
    expect(ctx.backCall).not.toHaveBeenCalled();
  });

  it('still keeps the picture of a screen that went away without Stop, and opens nothing', async () => {
    const ctx = context(true);
    expect(await saveImageToStorage(ctx, PICTURE_URL)).toMatch(/Image_[a-z0-9]{6}\.png$/);
    expect(filesIn(IMAGES)).toHaveLength(1);
    expect(ctx.replaceWithPreview).not.toHaveBeenCalled();
  });

  it.each<[string, Answer]>([
    ['a 404', fileAnswer(withPng([]), 404)],
    ['a 204 with no body', fileAnswer('', 204)],
    ['a 206 part', fileAnswer(withPng([1]), 206)],
    ['an HTML page with status 200', fileAnswer('<!doctype html><html>oops</html>')],
    ['a clip in place of a picture', fileAnswer(MP4_HEAD)],
    ['a GIF', fileAnswer('GIF89a\u0001\u0000\u0001\u0000\u0000\u0000')],
    ['an empty body', fileAnswer('')],
    ['a body shorter than a signature', fileAnswer(PNG_HEAD.slice(0, 5))],
    [
      'a length announced past 64 MiB',
      fileAnswer(withPng([]), 200, { 'content-length': String(64 * 1024 * 1024 + 1) }),
    ],
    ['a connection lost before the answer', new TypeError('Network request failed')],
  ])('reports %s as a failed step and leaves nothing behind', async (_, file) => {
    serve(file);
    const ctx = context();
    expect(await saveImageToStorage(ctx, PICTURE_URL)).toBeNull();
    expect(ctx.onFailed).toHaveBeenCalled();
    expect(filesIn(IMAGES)).toEqual([]);
    expect(checkPicture).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed download', 'download'],
    ['a failed write', 'write'],
  ] as const)('reports %s and leaves nothing behind', async (_, step) => {
    failures[step] = new Error('disk trouble');
    const ctx = context();
    expect(await saveImageToStorage(ctx, PICTURE_URL)).toBeNull();
    expect(ctx.onFailed).toHaveBeenCalled();
    expect(filesIn(IMAGES)).toEqual([]);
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

describe('Stop while the result is on its way', () => {
  it('aborts the download and keeps nothing, even once the body would have ended', async () => {
    const body = trickle();
    serve(fileAnswer(body.stream));
    const ctx = context();
    const saved = saveImageToStorage(ctx, PICTURE_URL);
    body.push(withPng([1]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(filesIn(IMAGES)).toEqual([expect.stringMatching(/^\.pending-/)]);
    stop.abort();
    expect(await saved).toBeNull();
    expect(body.state.cancelled).toBe(true);
    body.push(Uint8Array.of(2));
    body.end();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(filesIn(IMAGES)).toEqual([]);
    expect(ctx.onFailed).not.toHaveBeenCalled();
    expect(ctx.replaceWithPreview).not.toHaveBeenCalled();
  });

  it('keeps nothing when Stop comes during the check', async () => {
    const verdict = deferred<'clean'>();
    jest.mocked(checkPicture).mockReturnValue(verdict.promise);
    const ctx = context();
    const saved = saveImageToStorage(ctx, PICTURE_URL);
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop.abort();
    verdict.resolve('clean');
    expect(await saved).toBeNull();
    expect(filesIn(IMAGES)).toEqual([]);
    expect(ctx.replaceWithPreview).not.toHaveBeenCalled();
  });
});

describe('a name that is taken', () => {
  it.each([
    ['picture', IMAGES, 'Image_', '.png', saveImageToStorage, PICTURE_URL],
    ['video', VIDEOS, 'Video_', '.mp4', saveVideoToStorage, VIDEO_URL],
  ])(
    'draws a new name for a %s and never overwrites',
    async (_, folder, prefix, ext, save, url) => {
      serve(fileAnswer(url.endsWith('.mp4') ? MP4_HEAD : PNG_HEAD));
      seedFile(`${folder}/${prefix}aaaaaa${ext}`, 'the earlier creation');
      jest
        .spyOn(randomName, '_randomAlphaNumeric')
        .mockReturnValueOnce('aaaaaa')
        .mockReturnValueOnce('bbbbbb');
      const ctx = context();
      expect(await save(ctx, url)).toBe(`${folder}/${prefix}bbbbbb${ext}`);
      expect(filesIn(folder).sort()).toEqual([`${prefix}aaaaaa${ext}`, `${prefix}bbbbbb${ext}`]);
      expect(bytesOf(`${folder}/${prefix}aaaaaa${ext}`)).toEqual([
        ...new TextEncoder().encode('the earlier creation'),
      ]);
    },
  );
});

describe('the start-up sweep', () => {
  it('deletes what an interrupted run left, but not a download under way', async () => {
    seedFile(`${IMAGES}/.pending-kq1-abc`);
    seedFile(`${VIDEOS}/.pending-kq2-def`);
    seedFile(`${IMAGES}/Image_aaaaaa.png`);
    const body = trickle();
    serve(fileAnswer(body.stream));
    const ctx = context();
    const saved = saveImageToStorage(ctx, PICTURE_URL);
    body.push(withPng([]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await sweepInterruptedDownloads();
    expect(filesIn(VIDEOS)).toEqual([]);
    expect(filesIn(IMAGES)).toEqual(['Image_aaaaaa.png', expect.stringMatching(/^\.pending-/)]);
    body.end();
    expect(await saved).toMatch(/Image_[a-z0-9]{6}\.png$/);
    expect(filesIn(IMAGES)).toHaveLength(2);
  });
});

describe('saveVideoToStorage', () => {
  it('creates the video folder on the first video, next to existing pictures, with no check', async () => {
    seedFile(`${IMAGES}/Image_aaaaaa.png`);
    serve(fileAnswer(MP4_HEAD));
    const ctx = context();
    const path = await saveVideoToStorage(ctx, VIDEO_URL);
    expect(filesIn(VIDEOS)).toEqual([expect.stringMatching(/^Video_[a-z0-9]{6}\.mp4$/)]);
    expect(checkPicture).not.toHaveBeenCalled();
    expect(ctx.replaceWithPreview).toHaveBeenCalledWith(path, true);
  });

  it('refuses a picture sent in place of a clip', async () => {
    serve(fileAnswer(PNG_HEAD));
    const ctx = context();
    expect(await saveVideoToStorage(ctx, VIDEO_URL)).toBeNull();
    expect(ctx.onFailed).toHaveBeenCalled();
    expect(filesIn(VIDEOS)).toEqual([]);
  });
});
