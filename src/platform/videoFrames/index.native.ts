import { File, FileMode } from 'expo-file-system';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { mp4DurationMs } from './mp4Length';
import type { StillFrame, VideoFramesSeam } from './types';

export * from './types';

// A tile is about half the screen wide; this keeps the JPEG small without visible loss there.
const QUALITY = 0.7;

async function lengthOf(path: string): Promise<number | null> {
  const handle = new File(path).open(FileMode.ReadOnly);
  try {
    const size = handle.size ?? 0;
    return await mp4DurationMs(async (offset, length) => {
      handle.offset = offset;
      return handle.readBytes(Math.max(0, Math.min(length, size - offset)));
    }, size);
  } catch {
    return null;
  } finally {
    handle.close();
  }
}

/**
 * The system's frame retriever (MediaMetadataRetriever) draws the frame: it holds no player and
 * no surface, so a grid of still frames costs no hardware decoder while it is shown.
 */
export async function makeStillFrame(videoPath: string, destination: string): Promise<StillFrame> {
  const made = await getThumbnailAsync(videoPath, { time: 0, quality: QUALITY });
  await new File(made.uri).move(new File(destination), { overwrite: true });
  return { width: made.width, height: made.height, durationMs: await lengthOf(videoPath) };
}

// This side, held to the seam's contract.
export const seam = { makeStillFrame } satisfies VideoFramesSeam;
