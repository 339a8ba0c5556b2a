/*
 * Drives the saving of a finished result from address check to final name, with downloads, files
 * and the nudity verdict all faked. Each test sets what the server answers, what the classifier
 * says or which file step fails, then looks at both the outcome and the files left in the folder.
 * The two must agree: whatever is not saved may leave no file, pending ones included. Stop is
 * tested by holding a download or a verdict open and aborting in between.
 */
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

import {
  saveImageToStorage,
  saveVideoToStorage,
  type SaveFailureReason,
  type StorageOutcome,
} from './mediaStorage';
import { sweepInterruptedDownloads } from './mediaFolders';
import * as randomName from './randomName';
import { PICTURES } from './creationKinds';

jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/__mocks__'));
// No real classifier runs, so a few bytes after a PNG signature are enough to act as a picture.
jest.mock('@/platform/nudity', () => ({ checkPicture: jest.fn(async () => 'clean') }));
jest.mock('@/platform/appInfo', () => ({
  getAppInfo: async () => ({ displayName: 'Vidmora', packageName: 'com.example' }),
}));

const IMAGES = '/documents/Vidmora/Images';
const VIDEOS = '/documents/Vidmora/Videos';
const PICTURE_URL = 'https://cdn.example.com/files/out.png';
const VIDEO_URL = 'https://cdn.example.com/files/t.mp4';

let stop: AbortController;

/**
 * Narrows the outcome to its path; any other outcome throws with its content, so the test's
 * message shows the reason.
 */
const savedAs = (outcome: StorageOutcome): string => {
  if (outcome.kind !== 'saved') throw new Error(`not saved: ${JSON.stringify(outcome)}`);
  return outcome.path;
};

/** Answers every download with `file`. */
function serve(file: Answer | Promise<Answer>) {
  remote.fetch = fakeFetch([], undefined, () => file).fetch;
}

/**
 * Pending files are included, so an empty result also proves that no partial download was left.
 */
const filesIn = (folder: string) =>
  allPaths()
    .filter((p) => p.startsWith(`${folder}/`))
    .map((p) => p.slice(folder.length + 1));

/**
 * Null stands for a missing path as well as for a node that is not a file.
 */
const bytesOf = (path: string) => {
  const node = memoryFs.get(path);
  return node?.kind === 'file' ? [...node.bytes] : null;
};

const withPng = (extra: number[]) => Uint8Array.from([...PNG_HEAD, ...extra]);

beforeEach(() => {
  resetMemoryFs();
  jest.clearAllMocks();
  // An aborted signal stays aborted, so each test needs a controller of its own.
  stop = new AbortController();
  // Clearing the mocks drops recorded calls but not a verdict set by an earlier test, so the
  // default is set again.
  jest.mocked(checkPicture).mockResolvedValue('clean');
  // Keeps the output quiet and lets tests assert on the logged lines.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  serve(fileAnswer(withPng([1, 2, 3])));
});
afterEach(() => jest.restoreAllMocks());

describe('_randomAlphaNumeric', () => {
  it('draws six characters from a-z0-9, reaching both ends of the alphabet', () => {
    expect(randomName._randomAlphaNumeric(() => 0)).toBe('aaaaaa');
    // 0.9999 is close to the top of what Math.random can give: of 36 characters, 0.9999 × 36 =
    // 35.99, so index 35, the final 9, is expected.
    expect(randomName._randomAlphaNumeric(() => 0.9999)).toBe('999999');
    for (let i = 0; i < 200; i++) expect(randomName._randomAlphaNumeric()).toMatch(/^[a-z0-9]{6}$/);
  });
});

describe('saveImageToStorage', () => {
  it('checks the whole download before naming it Image_xxxxxx.png, and answers its path', async () => {
    const path = savedAs(await saveImageToStorage(PICTURE_URL, stop.signal));
    expect(filesIn(IMAGES)).toEqual([expect.stringMatching(/^Image_[a-z0-9]{6}\.png$/)]);
    expect(path).toBe(`${IMAGES}/${filesIn(IMAGES)[0]}`);
    expect(bytesOf(path)).toEqual([...withPng([1, 2, 3])]);
    // Given a string, toMatch looks for a substring. The classifier must receive the pending path,
    // which shows that the check comes before the file gets its visible name.
    expect(jest.mocked(checkPicture).mock.calls[0][0]).toMatch(`${IMAGES}/.pending-`);
  });

  // Both rows end alike because a rejected check is turned into the unchecked verdict.
  it.each<[string, () => void]>([
    ['answered unchecked', () => jest.mocked(checkPicture).mockResolvedValue('unchecked')],
    ['threw', () => jest.mocked(checkPicture).mockRejectedValue(new Error('no model'))],
  ])(
    'keeps a picture the classifier could not judge (%s) and logs it unchecked',
    async (_c, set) => {
      set();
      expect(savedAs(await saveImageToStorage(PICTURE_URL, stop.signal))).toMatch(/Image_/);
      expect(console.log).toHaveBeenCalledWith(
        'The picture could not be checked for nudity; it is kept',
      );
      // The log must not claim a verdict that was never reached.
      expect(console.log).not.toHaveBeenCalledWith('Image does not contain nudity!');
    },
  );

  it('deletes a refused picture and answers unsafe', async () => {
    jest.mocked(checkPicture).mockResolvedValue('nude');
    expect(await saveImageToStorage(PICTURE_URL, stop.signal)).toEqual({ kind: 'unsafe' });
    // The refused download was complete on disk by then, so the saving step has to discard it
    // itself.
    expect(filesIn(IMAGES)).toEqual([]);
  });

  it('fails a picture that does not decode and keeps nothing', async () => {
    // Unlike a nude verdict, this one is thrown inside the saving step, and its catch discards the
    // file and reports the reason.
    jest.mocked(checkPicture).mockResolvedValue('broken');
    expect(await saveImageToStorage(PICTURE_URL, stop.signal)).toEqual({
      kind: 'failed',
      reason: 'undecodable',
    });
    expect(filesIn(IMAGES)).toEqual([]);
  });

  // The reason tells whether asking again can help: 403 and 404 mean the result is gone, 429 and
  // 5xx mean not now, and another status such as 410 counts as a bad download. In the short body,
  // one byte fewer arrives than announced: two follow the signature instead of three.
  it.each<[string, Answer, SaveFailureReason]>([
    ['a 404', fileAnswer(withPng([]), 404), 'expired'],
    ['a 403', fileAnswer(withPng([]), 403), 'expired'],
    // A server that cannot answer now may well answer later.
    ['a 500', fileAnswer(withPng([]), 500), 'interrupted'],
    ['a 503', fileAnswer(withPng([]), 503), 'interrupted'],
    ['a 429', fileAnswer(withPng([]), 429), 'interrupted'],
    ['a 410', fileAnswer(withPng([]), 410), 'badDownload'],
    ['a 204 with no body', fileAnswer('', 204), 'badDownload'],
    ['a 206 part', fileAnswer(withPng([1]), 206), 'badDownload'],
    ['an HTML page with status 200', fileAnswer('<!doctype html><html>oops</html>'), 'badDownload'],
    ['a clip in place of a picture', fileAnswer(MP4_HEAD), 'badDownload'],
    ['a GIF', fileAnswer('GIF89a\u0001\u0000\u0001\u0000\u0000\u0000'), 'badDownload'],
    ['an empty body', fileAnswer(''), 'badDownload'],
    ['a body shorter than a signature', fileAnswer(PNG_HEAD.slice(0, 5)), 'badDownload'],
    [
      'a length announced past the cap',
      fileAnswer(withPng([]), 200, { 'content-length': String(PICTURES.cap + 1) }),
      'oversize',
    ],
    [
      'a body that ends short of its announced length',
      fileAnswer(withPng([1, 2]), 200, { 'content-length': String(PNG_HEAD.length + 3) }),
      'interrupted',
    ],
    ['a connection lost before the answer', new TypeError('Network request failed'), 'interrupted'],
  ])('fails %s and leaves nothing behind', async (_, file, reason) => {
    serve(file);
    expect(await saveImageToStorage(PICTURE_URL, stop.signal)).toEqual({ kind: 'failed', reason });
    expect(filesIn(IMAGES)).toEqual([]);
    // These failures all come before the check, so the classifier must not have been given a
    // partial or foreign file.
    expect(checkPicture).not.toHaveBeenCalled();
  });

  // A plain error counts as an interruption. A full store is recognised first, by the ENOSPC text
  // or by the QuotaExceededError name.
  it.each<[string, 'download' | 'write', Error, SaveFailureReason]>([
    ['a failed download', 'download', new Error('disk trouble'), 'interrupted'],
    ['a failed write', 'write', new Error('disk trouble'), 'interrupted'],
    [
      'a full disk on Android',
      'write',
      new Error('write failed: ENOSPC (No space left on device)'),
      'noSpace',
    ],
    [
      'a full browser store',
      'write',
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      'noSpace',
    ],
  ])('fails on %s and leaves nothing behind', async (_, step, error, reason) => {
    failures[step] = error;
    expect(await saveImageToStorage(PICTURE_URL, stop.signal)).toEqual({ kind: 'failed', reason });
    expect(filesIn(IMAGES)).toEqual([]);
  });

  it.each([
    'ftp://127.0.0.1/x.png',
    'javascript:alert(1)',
    'http://cdn.example.com/x.png',
    'not a url',
  ])('refuses to fetch %p', async (url) => {
    expect(await saveImageToStorage(url, stop.signal)).toEqual({
      kind: 'failed',
      reason: 'refusedAddress',
    });
    // The address is checked before the folder is created, so not even a directory may exist.
    expect(memoryFs.size).toBe(0);
  });
});

describe('Stop while the result is on its way', () => {
  it('aborts the download and keeps nothing, even once the body would have ended', async () => {
    // The test feeds this body by hand, so the download stays open until it is told to end.
    const body = trickle();
    serve(fileAnswer(body.stream));
    const saved = saveImageToStorage(PICTURE_URL, stop.signal);
    body.push(withPng([1]));
    // One timer turn lets the queued promise steps run, so the pending file exists before Stop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(filesIn(IMAGES)).toEqual([expect.stringMatching(/^\.pending-/)]);
    stop.abort();
    expect(await saved).toEqual({ kind: 'failed', reason: 'stopped' });
    expect(body.state.cancelled).toBe(true);
    // Bytes that arrive after the abort must not bring the file back; the turn below gives them
    // the chance to.
    body.push(Uint8Array.of(2));
    body.end();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(filesIn(IMAGES)).toEqual([]);
  });

  it('keeps nothing when Stop comes during the check', async () => {
    const verdict = deferred<'clean'>();
    // The verdict is held back so that Stop falls while the check is still waiting.
    jest.mocked(checkPicture).mockReturnValue(verdict.promise);
    const saved = saveImageToStorage(PICTURE_URL, stop.signal);
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop.abort();
    // Even a clean verdict does not save the picture: the signal is looked at once more after the
    // check, before naming.
    verdict.resolve('clean');
    expect(await saved).toEqual({ kind: 'failed', reason: 'stopped' });
    expect(filesIn(IMAGES)).toEqual([]);
  });
});

describe('a name that is taken', () => {
  it.each([
    ['picture', IMAGES, 'Image_', '.png', saveImageToStorage, PICTURE_URL],
    ['video', VIDEOS, 'Video_', '.mp4', saveVideoToStorage, VIDEO_URL],
  ])(
    'draws a new name for a %s and never overwrites',
    async (_, folder, prefix, ext, save, url) => {
      // The body must match the kind being saved, or it would be refused before any name is drawn.
      serve(fileAnswer(url.endsWith('.mp4') ? MP4_HEAD : PNG_HEAD));
      seedFile(`${folder}/${prefix}aaaaaa${ext}`, 'the earlier creation');
      // The first draw hits the seeded file, so the commit is declined and the loop draws again;
      // the second name is free.
      jest
        .spyOn(randomName, '_randomAlphaNumeric')
        .mockReturnValueOnce('aaaaaa')
        .mockReturnValueOnce('bbbbbb');
      expect(await save(url, stop.signal)).toEqual({
        kind: 'saved',
        path: `${folder}/${prefix}bbbbbb${ext}`,
      });
      expect(filesIn(folder).sort()).toEqual([`${prefix}aaaaaa${ext}`, `${prefix}bbbbbb${ext}`]);
      // Comparing the bytes as well shows that the earlier creation kept its content, not just its
      // name.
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
    // This call passes no guard, so the pending file has no owner name, and the sweep must still
    // leave it alone.
    const saved = saveImageToStorage(PICTURE_URL, stop.signal);
    body.push(withPng([]));
    // Without this turn the sweep could run before the pending file exists, and the test would
    // prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await sweepInterruptedDownloads();
    expect(filesIn(VIDEOS)).toEqual([]);
    expect(filesIn(IMAGES)).toEqual(['Image_aaaaaa.png', expect.stringMatching(/^\.pending-/)]);
    body.end();
    expect(savedAs(await saved)).toMatch(/Image_[a-z0-9]{6}\.png$/);
    // The seeded picture and the new one remain: the pending file was renamed, not copied.
    expect(filesIn(IMAGES)).toHaveLength(2);
  });
});

describe('saveVideoToStorage', () => {
  it('creates the video folder on the first video, next to existing pictures, with no check', async () => {
    seedFile(`${IMAGES}/Image_aaaaaa.png`);
    serve(fileAnswer(MP4_HEAD));
    const path = savedAs(await saveVideoToStorage(VIDEO_URL, stop.signal));
    expect(filesIn(VIDEOS)).toEqual([expect.stringMatching(/^Video_[a-z0-9]{6}\.mp4$/)]);
    expect(path).toBe(`${VIDEOS}/${filesIn(VIDEOS)[0]}`);
    // Only kinds marked for the nudity check reach the classifier, and a video goes straight from
    // download to naming.
    expect(checkPicture).not.toHaveBeenCalled();
  });

  it('refuses a picture sent in place of a clip', async () => {
    // A valid PNG is still refused here, because the bytes are judged against the kind being
    // saved.
    serve(fileAnswer(PNG_HEAD));
    expect(await saveVideoToStorage(VIDEO_URL, stop.signal)).toEqual({
      kind: 'failed',
      reason: 'badDownload',
    });
    expect(filesIn(VIDEOS)).toEqual([]);
  });
});
