/*
 * Drives startCreation against a scripted fetch, an in-memory file system and fake timers, then
 * checks what was sent, what the screen heard and which gallery list holds the saved file.
 * Requests go through run, which returns before the job has sent anything, so a test must advance
 * the clock before it looks at calls or callbacks. The file map, AsyncStorage and the mocks are
 * shared by the tests and set up anew before each one. The last block tests isMediaName alone,
 * with no job.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { memoryFs, PNG_HEAD, resetMemoryFs } from '@/platform/files/__mocks__';
import { checkPicture } from '@/platform/nudity';
import { fourSecondVideo, portraitPicture } from '@/test-utils/creationRequests';
import { creationViewMock } from '@/test-utils/creationView';
import { answer, fakeFetch, pictureDone, videoAt, type Answer } from '@/test-utils/fakeFetch';

import { ANIMATE_PICTURE_CAP } from './animateBody';
import { CREATION_KINDS, isMediaName } from './creationKinds';
import { startCreation } from './creationRun';
import { createJobRecords } from './jobRecords';
import { getAllMediaFromDirectory } from './mediaListing';
import { createTaskPolls } from './taskPolls';
import type { CreationKindId, CreationRequest } from './types';

// Jest hoists this above the imports, so the memoryFs imported here is the same map that the code
// under test reads and writes.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/__mocks__'));
jest.mock('@/platform/nudity');
jest.mock('@/platform/appInfo', () => ({
  getAppInfo: async () => ({ displayName: 'Vidmora', packageName: 'com.vidmora.app' }),
}));

const BASE = 'https://gen.test';
const ROOT = '/documents/Vidmora';
const PICTURE = `${ROOT}/Images/Image_source.png`;
const animation: CreationRequest = { kind: 'animate', picture: PICTURE };

/**
 * The first answer accepts the submission as task-1, and the script supplies what follows, in
 * order. New records and polls for each run keep one test's claim on task-1 from reaching the
 * next.
 */
function run(request: CreationRequest, script: Answer[]) {
  const service = fakeFetch([answer(200, { task_id: 'task-1' }), ...script]);
  const screen = creationViewMock();
  startCreation(request, 'key', screen, {
    baseUrl: BASE,
    fetch: service.fetch,
    records: createJobRecords(),
    polls: createTaskPolls(),
  });
  return { service, screen };
}

/**
 * The async advance also lets pending promises settle between steps, which a single synchronous
 * jump would not do.
 */
const tick = async (times = 1) => {
  for (let i = 0; i < times; i++) await jest.advanceTimersByTimeAsync(5000);
};

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetMemoryFs();
  await AsyncStorage.clear();
  jest.mocked(checkPicture).mockResolvedValue('clean');
  memoryFs.set(PICTURE, { kind: 'file', bytes: Uint8Array.from(PNG_HEAD), modifiedAt: 1 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the kinds table drives a job from submission to the gallery', () => {
  // In order: kind, request, answers after the submission, expected progress values, submission
  // path, pattern of the saved path, gallery tab.
  type Case = [
    CreationKindId,
    CreationRequest,
    Answer[],
    number[],
    string,
    RegExp,
    'video' | 'image',
  ];
  const cases: Case[] = [
    [
      'image',
      portraitPicture,
      [pictureDone(`${BASE}/files/a.png`)],
      [],
      '/v3/async/txt2img',
      /^\/documents\/Vidmora\/Images\/Image_[a-z0-9]{6}\.png$/,
      'image',
    ],
    [
      'video',
      fourSecondVideo,
      [videoAt(40), videoAt(100, 'TASK_STATUS_SUCCEED', `${BASE}/files/v.mp4`)],
      [40, 100],
      '/v3/async/txt2video',
      /^\/documents\/Vidmora\/Videos\/Video_[a-z0-9]{6}\.mp4$/,
      'video',
    ],
    [
      'animate',
      animation,
      [videoAt(40), videoAt(100, 'TASK_STATUS_SUCCEED', `${BASE}/files/v.mp4`)],
      [40, 100],
      '/v3/async/img2video',
      /^\/documents\/Vidmora\/Videos\/Video_[a-z0-9]{6}\.mp4$/,
      'video',
    ],
  ];

  it.each(cases)('%s', async (id, request, script, progress, path, saved, tab) => {
    const { service, screen } = run(request, script);
    // One step of 5000 ms for each scripted answer, so two video answers take 10 seconds of fake
    // time.
    await tick(script.length);
    expect(service.calls[0].url).toBe(`${BASE}${path}`);
    expect(CREATION_KINDS[id].path).toBe(path);
    expect(screen.onProgress.mock.calls.map(([p]) => p)).toEqual(progress);
    expect(CREATION_KINDS[id].showsProgress).toBe(progress.length > 0);
    // The optional chaining yields undefined when nothing was stored, so the next expectation
    // fails with a readable difference instead of a TypeError.
    const stored = screen.onStored.mock.calls[0]?.[0];
    expect(stored).toEqual({ kind: 'saved', path: expect.stringMatching(saved) });
    expect(checkPicture).toHaveBeenCalledTimes(CREATION_KINDS[id].checksNudity ? 1 : 0);
    const lists = await getAllMediaFromDirectory();
    expect(lists[tab]).toContain(stored?.kind === 'saved' ? stored.path : null);
    expect(CREATION_KINDS[id].media.tab).toBe(tab);
  });
});

describe('a picture to animate', () => {
  const submissions = (service: ReturnType<typeof run>['service']) =>
    service.calls.filter((c) => c.init?.method === 'POST');

  it('sends the stored picture as base64 in the documented body', async () => {
    const { service } = run(animation, []);
    // Advancing by 0 ms runs the promise chain from reserving the record to submitting, without
    // moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    const body = JSON.parse(String(submissions(service)[0].init?.body));
    expect(Buffer.from(body.image_file, 'base64')).toEqual(Buffer.from(PNG_HEAD));
    expect(body.seed).toEqual(expect.any(Number));
  });

  // Each arrange function runs inside the test, after beforeEach has put the small picture in
  // place; done any earlier, its change would be wiped by the reset.
  it.each<[string, () => void, string]>([
    [
      'over 20 MB',
      () =>
        memoryFs.set(PICTURE, {
          kind: 'file',
          bytes: new Uint8Array(ANIMATE_PICTURE_CAP + 1),
          modifiedAt: 1,
        }),
      'pictureTooLarge',
    ],
    ['deleted before the job', () => memoryFs.delete(PICTURE), 'pictureUnreadable'],
  ])('is refused here when it is %s, and nothing is sent', async (_, arrange, kind) => {
    arrange();
    const { service, screen } = run(animation, []);
    await jest.advanceTimersByTimeAsync(0);
    expect(screen.onFailure).toHaveBeenCalledWith({ kind });
    expect(submissions(service)).toEqual([]);
  });

  // Together with the cap + 1 row above, this pins the limit as inclusive.
  it('passes a picture of exactly 20 MB', async () => {
    memoryFs.set(PICTURE, {
      kind: 'file',
      bytes: new Uint8Array(ANIMATE_PICTURE_CAP),
      modifiedAt: 1,
    });
    const { service, screen } = run(animation, []);
    await jest.advanceTimersByTimeAsync(0);
    expect(submissions(service)).toHaveLength(1);
    expect(screen.onFailure).not.toHaveBeenCalled();
  });
});

describe('isMediaName', () => {
  // A name must fit one shelf entirely: Image_ab12cd.mp4 has the right length, 6 + 7 + 3 = 16, but
  // pairs one shelf's prefix with the other's extension. Image_ab12c.png has only 15 characters,
  // and capitals fall outside the allowed set.
  it.each([
    ['Image_ab12cd.png', true],
    ['Video_ab12cd.mp4', true],
    ['Image_ab12cd.mp4', false],
    ['Video_AB12CD.mp4', false],
    ['Image_ab12c.png', false],
    ['../Image_ab12cd.png', false],
  ])('%s → %p', (name, known) => expect(isMediaName(name)).toBe(known));
});
