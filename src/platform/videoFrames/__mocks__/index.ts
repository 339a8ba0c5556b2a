// Stand-in for the still-frame seam under Jest: it writes a small JPEG-like file through the
// storage seam (the memory one in tests that mock it), unless the test says otherwise.
import { writeFile } from '@/platform/files';

import type { StillFrame, VideoFramesSeam } from '../types';

export * from '../types';

/** Per video path: the length the frame maker reports, or an error it rejects with. */
export const frameScript = new Map<string, number | null | Error>();

export const JPEG_HEAD = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0);

export const makeStillFrame = jest.fn(
  async (videoPath: string, destination: string): Promise<StillFrame> => {
    const scripted = frameScript.get(videoPath);
    if (scripted instanceof Error) throw scripted;
    await writeFile(destination, JPEG_HEAD);
    return { width: 576, height: 1024, durationMs: scripted === undefined ? 4000 : scripted };
  },
);

export const seam = { makeStillFrame } satisfies VideoFramesSeam;
