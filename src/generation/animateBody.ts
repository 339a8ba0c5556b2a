import { readBase64 } from '@/platform/files';

import { animateRequestBody, drawSeed } from './requestBodies';
import type { AnimateRequest, JobEnd } from './types';

const MiB = 1024 * 1024;

/** Larger pictures are refused before sending: their base64 would pass 27 MB of the service's 30. */
export const ANIMATE_PICTURE_CAP = 20 * MiB;

/** A submission the app will not send; the job ends with `end` and the service hears nothing. */
export class RefusedBody extends Error {
  override name = 'RefusedBody';
  constructor(readonly end: JobEnd) {
    super(end.kind);
  }
}

const decodedSize = (base64: string): number =>
  Math.floor((base64.length * 3) / 4) - (base64.match(/=+$/)?.[0].length ?? 0);

/** The image-to-video body of the stored picture, read when the job is submitted. */
export async function animateBody(
  request: AnimateRequest,
  random: () => number = Math.random,
): Promise<string> {
  let imageFile: string;
  try {
    imageFile = await readBase64(request.picture);
  } catch (error) {
    console.log(`Reading the picture to animate failed: ${String(error)}`);
    throw new RefusedBody({ kind: 'pictureUnreadable' });
  }
  if (decodedSize(imageFile) > ANIMATE_PICTURE_CAP) {
    throw new RefusedBody({ kind: 'pictureTooLarge' });
  }
  return animateRequestBody(imageFile, drawSeed(random));
}
