import { isNude, type Prediction } from './nudityRule';

import type { CheckNudity, CheckPicture, PictureVerdict } from './types';

/** Thrown where the classifier runs when the picture does not decode. */
export class BrokenPictureError extends Error {
  override name = 'BrokenPictureError';
}

/**
 * Applies the decision rule. A picture that does not decode is 'broken'; any other failure on the
 * way (no model, no worker, no page) answers 'unchecked', and nothing is thrown.
 */
export async function decidePicture(
  path: string,
  classify: () => Promise<readonly Prediction[]>,
): Promise<PictureVerdict> {
  try {
    return isNude(await classify()) ? 'nude' : 'clean';
  } catch (error) {
    if (error instanceof BrokenPictureError) {
      console.warn(`Nudity check could not decode ${path}: ${error.message}`);
      return 'broken';
    }
    console.warn(`Nudity check could not classify ${path}: ${String(error)}`);
    return 'unchecked';
  }
}

/** The yes/no form of a picture check, for callers that only care about nudity. */
export function nudityFrom(checkPicture: CheckPicture): CheckNudity {
  return async (path) => {
    try {
      return (await checkPicture(path)) === 'nude';
    } catch {
      return false;
    }
  };
}
