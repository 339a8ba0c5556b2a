// The worker's files. Imported ahead of the classifier, so that the model file downloads while
// TensorFlow.js's modules evaluate.
import type { ClassifierFiles } from '../browserClassifier';
import { MODEL_FILE_NAME, readAhead, readPackedResponse } from '../packedFiles';

export const workerFiles: ClassifierFiles = {
  // Copied from @tensorflow/tfjs-backend-wasm into public/tfjs/ by scripts/nudity/copy-wasm.ts.
  readWasm: async () => '/tfjs/',
  // Written into public/nudity/ by scripts/nudity/build-model.ts.
  readModel: readAhead(async () => {
    const response = await fetch(`/nudity/${MODEL_FILE_NAME}`);
    if (!response.ok) throw new Error(`The model file answered ${response.status}`);
    return readPackedResponse(response);
  }),
};
