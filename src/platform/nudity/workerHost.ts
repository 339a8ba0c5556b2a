// The browser side of the classifier bridge: a dedicated Web Worker, started on the first use.
import { createClassifierBridge } from './classifierBridge';
import { readPageReply, type WorkerRequest } from './pageProtocol';

// Built by scripts/nudity/build-worker.ts into public/, which the web build serves as is.
export const WORKER_URL = '/nudity/classifier-worker.js';

const bridge = createClassifierBridge((id, picture: Blob): WorkerRequest => ({ id, picture }));

let worker: Worker | null = null;
let started = false;

function stop(reason: string): void {
  worker?.terminate();
  worker = null;
  // Before its first word the worker is unavailable (not found, not parsed); after it, it crashed.
  if (started) bridge.lost(reason);
  else bridge.unavailable(reason);
  started = false;
}

function start(): void {
  if (worker) return;
  try {
    worker = new Worker(WORKER_URL);
  } catch (error) {
    stop(`The classifier worker could not start: ${String(error)}`);
    return;
  }
  worker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const reply = readPageReply(event.data);
    if (reply?.type === 'ready') started = true;
    bridge.receive(reply);
  });
  worker.addEventListener('error', (event) => {
    console.warn(`Nudity classifier worker failed: ${event.message || 'it did not load'}`);
    // A worker that failed is replaced on the next request.
    stop('The classifier worker failed');
  });
}

bridge.attach({ activate: start, send: (message) => worker?.postMessage(message) });

export const requestPredictions = bridge.request;

/** Starts the worker, which loads the model at once, ahead of the first request. */
export const warmUpWorker = bridge.warmUp;
