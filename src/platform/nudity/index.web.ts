import { getDisplayUri } from '@/platform/files';

import type { CheckPicture } from './types';
import { decidePicture, nudityFrom } from './verdict';

export * from './types';

// Copied from @tensorflow/tfjs-backend-wasm into public/tfjs/ by scripts/nudity/copy-wasm.ts.
const WASM_FILES = '/tfjs/';

/** Loads the model while the job is still running, so the first check does not pay for it. */
export function prepareNudityCheck(): void {
  import('./browserClassifier')
    .then(({ warmModel }) => warmModel(WASM_FILES))
    .catch((error: unknown) => console.warn(`Nudity model warm-up failed: ${String(error)}`));
}

export const checkPicture: CheckPicture = (path) =>
  decidePicture(path, async () => {
    const response = await fetch(await getDisplayUri(path));
    if (!response.ok) throw new Error(`Reading the picture failed with status ${response.status}`);
    const picture = await response.blob();
    const { classifyBlob } = await import('./browserClassifier');
    return classifyBlob(picture, WASM_FILES);
  });

export const checkNudity = nudityFrom(checkPicture);
