/*
 * Checks how still frames of videos are made, cached, queued, timed out and deleted, with an
 * in-memory file system and a mocked frame maker in place of the platform. Six videos are seeded
 * before each test, and fake timers hold the clock, so a timeout passes only when a test advances
 * it. Cache tests use the scripted maker; tests of order and timing pass in one whose answers they
 * release themselves. A store remembers its frames and failures, so a second store on the same
 * files plays the part of a later run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { allPaths, memoryFs, resetMemoryFs, seedFile } from '@/platform/files/__mocks__';
import type { StillFrame } from '@/platform/videoFrames';
import { frameScript, JPEG_HEAD, makeStillFrame } from '@/platform/videoFrames/__mocks__';

import { createPendingDeletions } from './pendingDeletions';
import { createVideoThumbnails, thumbnailPathsOf, videoThumbnails } from './videoThumbnails';

// Jest lifts these calls above the imports, so the code under test loads the same in-memory
// modules that this test seeds and inspects.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/__mocks__'));
jest.mock('@/platform/videoFrames', () => jest.requireActual('@/platform/videoFrames/__mocks__'));
jest.mock('@/platform/appInfo', () => ({
  getAppInfo: async () => ({ displayName: 'Vidmora', packageName: 'com.vidmora.app' }),
}));

const VIDEOS = '/documents/Vidmora/Videos';
/**
 * video(1) ends in Video_000001.mp4, so searching names for 000001 finds that video and both of
 * its sidecars.
 */
const video = (n: number) => `${VIDEOS}/Video_${String(n).padStart(6, '0')}.mp4`;
const namesIn = (folder: string) =>
  allPaths()
    .filter((p) => p.startsWith(`${folder}/`))
    .map((p) => p.slice(folder.length + 1))
    .sort();

// A frame maker whose answers the test hands out one by one.
function heldFrames() {
  // Entries stand in the order the maker was called, so the paths show which videos got a slot and
  // when.
  const held: { path: string; answer: (frame: StillFrame | Error) => void }[] = [];
  const make = jest.fn(
    // The signal is read by the tests; the browser twin's maker lets go of its decoder on it.
    (path: string, destination: string, _signal?: AbortSignal) =>
      new Promise<StillFrame>((resolve, reject) => {
        held.push({
          path,
          answer: (frame) => {
            if (frame instanceof Error) return reject(frame);
            // The picture must exist before the promise resolves, as with a finished frame; the
            // deletion test relies on a file appearing this late.
            seedFile(destination, 'jpeg');
            resolve(frame);
          },
        });
      }),
  );
  return { held, make };
}
/**
 * The store writes this whole object as the facts file, so width and height must stay positive
 * integers to pass the schema when read back.
 */
const FRAME: StillFrame = { width: 576, height: 1024, durationMs: 4000 };
/**
 * Advancing by zero lets pending promise steps run without using up any of a frame's timeout.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  jest.useFakeTimers();
  resetMemoryFs();
  frameScript.clear();
  makeStillFrame.mockClear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  for (let n = 1; n <= 6; n++) seedFile(video(n));
});

afterEach(() => jest.useRealTimers());

describe('a still frame', () => {
  it('is made once, kept beside the video under a hidden name, and read back by a later run', async () => {
    frameScript.set(video(1), 4200);
    const first = createVideoThumbnails();
    expect(await first.get(video(1))).toEqual({
      uri: `file://${thumbnailPathsOf(video(1)).picture}`,
      durationMs: 4200,
    });
    expect(namesIn(VIDEOS)).toContain('.Video_000001.mp4.thumb.jpg');
    expect(namesIn(VIDEOS)).toContain('.Video_000001.mp4.thumb.json');
    expect(memoryFs.get(thumbnailPathsOf(video(1)).picture)).toMatchObject({ bytes: JPEG_HEAD });
    // Known at once from then on, without a file read.
    expect(first.peek(video(1))).toEqual({ uri: expect.any(String), durationMs: 4200 });

    // The new store has empty memory, so peek finds nothing and get must read the facts file. The
    // maker's count staying at 1 proves that it did.
    const nextRun = createVideoThumbnails();
    expect(nextRun.peek(video(1))).toBeNull();
    expect(await nextRun.get(video(1))).toEqual({ uri: expect.any(String), durationMs: 4200 });
    expect(makeStillFrame).toHaveBeenCalledTimes(1);
  });

  it('records an unknown length as unknown, so no length is shown rather than a wrong one', async () => {
    frameScript.set(video(1), null);
    await createVideoThumbnails().get(video(1));
    // The second store gets its null from the JSON on disk, so this also covers the schema
    // accepting an unknown length.
    expect(await createVideoThumbnails().get(video(1))).toMatchObject({ durationMs: null });
  });

  it('is made again when its facts do not read', async () => {
    // The JSON is cut off, so it parses to undefined, fails the schema and counts as no cache at
    // all.
    seedFile(thumbnailPathsOf(video(1)).facts, '{"durationMs": "long"');
    expect(await createVideoThumbnails().get(video(1))).toMatchObject({ durationMs: 4000 });
    expect(makeStillFrame).toHaveBeenCalledTimes(1);
  });

  it('of a video that does not decode is "cannot open", and not tried again in this run', async () => {
    frameScript.set(video(1), new Error('Could not generate thumbnail'));
    const thumbnails = createVideoThumbnails();
    expect(await thumbnails.get(video(1))).toBe('cannotOpen');
    expect(await thumbnails.get(video(1))).toBe('cannotOpen');
    expect(thumbnails.peek(video(1))).toBe('cannotOpen');
    expect(makeStillFrame).toHaveBeenCalledTimes(1);
    // Facts are written only after the maker succeeds, so a failed decode leaves no sidecar that a
    // later run could take for a frame.
    expect(namesIn(VIDEOS).filter((n) => n.startsWith('.'))).toEqual([]);
  });
});

describe('making frames', () => {
  it('runs two at a time, the latest waiting first, and one ask per video', async () => {
    const { held, make } = heldFrames();
    const thumbnails = createVideoThumbnails({ make });
    // The fifth ask is for video 1 again and joins the work already pending instead of queueing a
    // second time.
    const asked = [1, 2, 3, 4, 1].map((n) => thumbnails.get(video(n)));
    await flush();
    expect(held.map((h) => h.path)).toEqual([video(1), video(2)]);
    held[0].answer(FRAME);
    await flush();
    // The tiles that came into view last are the ones the user looks at.
    expect(held.map((h) => h.path)).toEqual([video(1), video(2), video(4)]);
    // This answers videos 2 and 4. The freed slots let video 3 start, which makes it held[3].
    for (const h of held.slice(1)) h.answer(FRAME);
    await flush();
    held[3].answer(FRAME);
    await flush();
    expect(make).toHaveBeenCalledTimes(4);
    const outcomes = await Promise.all(asked);
    expect(outcomes.every((o) => typeof o === 'object')).toBe(true);
    expect(outcomes[0]).toBe(outcomes[4]);
  });

  it('drops the turn of a tile that scrolled away before its turn came', async () => {
    const { held, make } = heldFrames();
    const thumbnails = createVideoThumbnails({ make, concurrency: 1 });
    void thumbnails.get(video(1));
    const away = new AbortController();
    const gone = thumbnails.get(video(2), away.signal);
    // The abort comes while the cache lookup is still pending, so the request ends at the check
    // after that lookup and never enters the queue.
    away.abort();
    expect(await gone).toBe('unavailable');
    held[0].answer(FRAME);
    await flush();
    expect(make.mock.calls.map(([path]) => path)).toEqual([video(1)]);
    // Back in view later: it is made then.
    void thumbnails.get(video(2));
    // An 'unavailable' outcome is not remembered, so this ask starts afresh and finds the slot
    // free.
    await flush();
    expect(make.mock.calls.map(([path]) => path)).toEqual([video(1), video(2)]);
  });

  it('gives up on a frame that takes too long, frees its turn, and tries again when asked again', async () => {
    const { held, make } = heldFrames();
    const thumbnails = createVideoThumbnails({ make, concurrency: 1, timeoutMs: 10_000 });
    const slow = thumbnails.get(video(1));
    const next = thumbnails.get(video(2));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await slow).toBe('unavailable');
    expect(thumbnails.peek(video(1))).toBeNull();
    // Video 2 could start only because the timeout gave back the single slot, though the first
    // maker promise never settled.
    expect(held.map((h) => h.path)).toEqual([video(1), video(2)]);
    held[1].answer(FRAME);
    expect(await next).toMatchObject({ durationMs: 4000 });
    // The signal told the twin's decoder to let go.
    expect(make.mock.calls[0][2]?.aborted).toBe(true);
    void thumbnails.get(video(1));
    await flush();
    // The calls are video 1, video 2, then video 1 again: a timeout, unlike a failed decode, does
    // not bar another try.
    expect(make).toHaveBeenCalledTimes(3);
  });
});

describe('deleting', () => {
  it('a video deletes its frame and facts, and forgets them', async () => {
    await videoThumbnails.get(video(1));
    await videoThumbnails.get(video(2));
    const deletions = createPendingDeletions();
    await deletions.start([video(1)]);
    await deletions.completeNow();
    expect(namesIn(VIDEOS).filter((n) => n.includes('000001'))).toEqual([]);
    // The three names left are the video, its picture and its facts.
    expect(namesIn(VIDEOS).filter((n) => n.includes('000002'))).toHaveLength(3);
    expect(videoThumbnails.peek(video(1))).toBeNull();
  });

  it('a video whose frame is still being made leaves no frame behind', async () => {
    const { held, make } = heldFrames();
    const thumbnails = createVideoThumbnails({ make });
    void thumbnails.get(video(1));
    await flush();
    // Deletion waits for the running work, so the frame answered on the next line is written first
    // and then removed. Deleting at once would let it land afterwards as an orphan.
    const deleting = thumbnails.delete(video(1));
    held[0].answer(FRAME);
    await deleting;
    expect(namesIn(VIDEOS).filter((n) => n.includes('000001'))).toEqual(['Video_000001.mp4']);
  });

  it('a video that never had a frame is fine', async () => {
    await expect(createVideoThumbnails().delete(video(3))).resolves.toBeUndefined();
  });
});

describe('the start-up sweep', () => {
  it('deletes the frames and facts whose video is gone, and nothing else', async () => {
    const thumbnails = createVideoThumbnails();
    await thumbnails.get(video(1));
    await thumbnails.get(video(2));
    memoryFs.delete(video(2));
    seedFile(`${VIDEOS}/.Video_cut.mp4.thumb.jpg`);
    seedFile(`${VIDEOS}/.pending-abc`);
    seedFile(`${VIDEOS}/.other-dot-file`);
    // Video 2 leaves two orphans, its picture and facts, and the seeded Video_cut picture is the
    // third. The other two dot-files do not match the sidecar pattern, so they stay.
    expect(await thumbnails.sweepOrphans()).toBe(3);
    expect(namesIn(VIDEOS).filter((n) => n.startsWith('.'))).toEqual([
      '.Video_000001.mp4.thumb.jpg',
      '.Video_000001.mp4.thumb.json',
      '.other-dot-file',
      '.pending-abc',
    ]);
  });

  it('is fine with no media folders at all', async () => {
    // This also removes the six videos seeded before each test.
    resetMemoryFs();
    expect(await createVideoThumbnails().sweepOrphans()).toBe(0);
  });
});
