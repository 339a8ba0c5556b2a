// The browser's classifier, in a dedicated Web Worker so that the page never stalls on the model.
// scripts/nudity/build-worker.ts bundles it into public/nudity/, which the web build serves.
import { answer, warmModel, type WasmFiles } from '../browserClassifier';
import type { PageReply, WorkerRequest } from '../pageProtocol';

// Copied from @tensorflow/tfjs-backend-wasm into public/tfjs/ by scripts/nudity/copy-wasm.ts.
const wasmFiles: WasmFiles = '/tfjs/';

// Typed here rather than through the WebWorker lib, which clashes with the DOM lib the app uses.
const scope = self as unknown as {
  postMessage(message: PageReply): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
};

function readRequest(data: unknown): WorkerRequest | null {
  if (typeof data !== 'object' || data === null) return null;
  const { id, picture } = data as Record<string, unknown>;
  return typeof id === 'number' && picture instanceof Blob ? { id, picture } : null;
}

scope.addEventListener('message', (event) => {
  const request = readRequest(event.data);
  if (request) {
    void answer(request.id, request.picture, wasmFiles).then((reply) => scope.postMessage(reply));
  }
});
scope.postMessage({ type: 'ready' });
// The worker starts when a picture job starts, so the model is ready by the time it ends.
warmModel(wasmFiles).catch((error: unknown) =>
  console.warn(`Model warm-up failed: ${String(error)}`),
);
