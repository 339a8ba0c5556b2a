/*
 * Runs the Android makeStillFrame with a mocked thumbnail maker but a real clip, so the picture's
 * size comes from the mock and the length from the video's own bytes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { File, Paths } from 'expo-file-system';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { makeStillFrame } from './index.native';

jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));

// The Android side over jest-expo's in-memory file system.
const clip = new Uint8Array(
  readFileSync(join(__dirname, '../../../devservices/fixtures/clip-4s.mp4')),
);
const video = new File(Paths.document, 'Video_aaaaaa.mp4');
const destination = new File(Paths.document, '.Video_aaaaaa.mp4.thumb.jpg');

beforeEach(() => {
  // Files outlast a test, and a leftover destination would spoil the check that a failure leaves
  // nothing.
  for (const file of [video, destination]) if (file.exists) file.delete();
  video.create();
  video.write(clip);
});

describe('makeStillFrame on Android', () => {
  it("moves the retriever's picture beside the video and reads the clip's length", async () => {
    const made = new File(Paths.cache, 'VideoThumbnails-1.jpg');
    // Writes a real file in the cache, since makeStillFrame moves whatever the returned uri points
    // to.
    jest.mocked(getThumbnailAsync).mockImplementation(async () => {
      made.create({ overwrite: true });
      made.write(Uint8Array.of(0xff, 0xd8, 0xff));
      return { uri: made.uri, width: 640, height: 480 };
    });
    expect(await makeStillFrame(video.uri, destination.uri)).toEqual({
      width: 640,
      height: 480,
      durationMs: 4000,
    });
    expect(getThumbnailAsync).toHaveBeenCalledWith(video.uri, expect.objectContaining({ time: 0 }));
    // The picture must be moved, not copied, or the cache would keep one for each video.
    expect([destination.exists, made.exists]).toEqual([true, false]);
  });

  it('rejects when the retriever cannot draw a frame, and leaves nothing', async () => {
    // The rejection comes before the move, so the destination is never created.
    jest.mocked(getThumbnailAsync).mockRejectedValue(new Error('Could not generate thumbnail'));
    await expect(makeStillFrame(video.uri, destination.uri)).rejects.toThrow('Could not generate');
    expect(destination.exists).toBe(false);
  });
});
