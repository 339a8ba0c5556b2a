// The worker's files. Imported ahead of the classifier, so that the model file downloads while
// TensorFlow.js's modules evaluate.
// eslint-disable-next-line import/no-unresolved -- made by scripts/nudity/build-worker.ts (virtual.d.ts)
import { cpuCoreExports } from 'virtual:tfjs-core-for-cpu';

import type { ClassifierFiles } from '../browserClassifier';
import { MODEL_FILE_NAME, readAhead, readPackedResponse } from '../packedFiles';
import { CPU_BACKEND_URL, CPU_CORE_GLOBAL } from './cpuBackendScript';

// Typed here rather than through the WebWorker lib, which clashes with the DOM lib the app uses.
const scope = self as unknown as Record<string, unknown> & {
  importScripts(url: string): void;
};

let cpuLoaded = false;

export const workerFiles: ClassifierFiles = {
  // Copied from @tensorflow/tfjs-backend-wasm into public/tfjs/ by scripts/nudity/copy-wasm.ts.
  readWasm: async () => '/tfjs/',
  // Written into public/nudity/ by scripts/nudity/build-model.ts.
  readModel: readAhead(async () => {
    const response = await fetch(`/nudity/${MODEL_FILE_NAME}`);
    if (!response.ok) throw new Error(`The model file answered ${response.status}`);
    return readPackedResponse(response);
  }),
  loadCpuBackend: async () => {
    if (cpuLoaded) return;
    scope[CPU_CORE_GLOBAL] = cpuCoreExports;
    scope.importScripts(CPU_BACKEND_URL);
    cpuLoaded = true;
  },
};
