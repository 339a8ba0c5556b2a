import { getDisplayUri } from '@/platform/files';

import { decideNudity, type CheckNudity } from './verdict';

export type { CheckNudity } from './verdict';

// Copied from @tensorflow/tfjs-backend-wasm into public/tfjs/ by scripts/nudity/copy-wasm.ts.
const WASM_FILES = '/tfjs/';

export const checkNudity: CheckNudity = (path) =>
  decideNudity(path, async () => {
    const response = await fetch(await getDisplayUri(path));
    if (!response.ok) throw new Error(`Reading the picture failed with status ${response.status}`);
    const picture = await response.blob();
    const { classifyBlob } = await import('./browserClassifier');
    return classifyBlob(picture, WASM_FILES);
  });
