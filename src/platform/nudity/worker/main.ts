// The browser's classifier, in a dedicated Web Worker so that the page never stalls on the model.
// scripts/nudity/build-worker.ts bundles it into public/nudity/, which the web build serves.
// First: it starts the model's download.
import { workerFiles as files } from './files';
import { answer, warmModel } from '../browserClassifier';
import type { PageReply, WorkerRequest } from '../pageProtocol';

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
    void answer(request.id, request.picture, files).then((reply) => scope.postMessage(reply));
  }
});
scope.postMessage({ type: 'ready' });
// The worker starts when a picture job starts, so the model is ready by the time it ends.
warmModel(files).catch((error: unknown) => console.warn(`Model warm-up failed: ${String(error)}`));
