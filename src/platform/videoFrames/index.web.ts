import { getDisplayUri, writeFile } from '@/platform/files';

import type { StillFrame, VideoFramesSeam } from './types';

export * from './types';

// Twice a tile's width on a large phone: sharp enough, and a small file.
const LONGEST_EDGE = 480;
const QUALITY = 0.75;

function firstFrame(video: HTMLVideoElement, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      video.removeEventListener('loadeddata', onData);
      video.removeEventListener('error', onError);
      signal?.removeEventListener('abort', onAbort);
    };
    const onData = () => (done(), resolve());
    const onError = () => (done(), reject(new Error('the video does not decode')));
    const onAbort = () => (done(), reject(signal?.reason ?? new Error('aborted')));
    if (signal?.aborted) return onAbort();
    video.addEventListener('loadeddata', onData);
    video.addEventListener('error', onError);
    signal?.addEventListener('abort', onAbort);
  });
}

/**
 * A <video> element that is never put in the page decodes the first frame, a canvas turns it
 * into a JPEG, and the element lets go of its decoder at once.
 */
export async function makeStillFrame(
  videoPath: string,
  destination: string,
  signal?: AbortSignal,
): Promise<StillFrame> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  try {
    const uri = await getDisplayUri(videoPath);
    const loaded = firstFrame(video, signal);
    video.src = uri;
    await loaded;
    const { videoWidth, videoHeight, duration } = video;
    if (!videoWidth || !videoHeight) throw new Error('the video has no picture');
    const scale = Math.min(1, LONGEST_EDGE / Math.max(videoWidth, videoHeight));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(videoWidth * scale);
    canvas.height = Math.round(videoHeight * scale);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw on');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', QUALITY),
    );
    if (!jpeg) throw new Error('the frame could not be encoded');
    await writeFile(destination, new Uint8Array(await jpeg.arrayBuffer()));
    return {
      width: canvas.width,
      height: canvas.height,
      durationMs: Number.isFinite(duration) && duration > 0 ? Math.round(duration * 1000) : null,
    };
  } finally {
    video.removeAttribute('src');
    video.load();
  }
}

// This side, held to the seam's contract.
export const seam = { makeStillFrame } satisfies VideoFramesSeam;
