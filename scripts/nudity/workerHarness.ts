// Serves the classifier worker as the web build does (/nudity/…, /tfjs/…) and talks to it from a
// blank page in Chromium, the way src/platform/nudity/workerHost.ts does.
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import type { PageReply } from '../../src/platform/nudity/pageProtocol';
import { MODEL_FILE_NAME } from '../../src/platform/nudity/packedFiles';
import { WORKER_URL } from '../../src/platform/nudity/workerHost';
import { buildModelFile } from './build-model';
import { bundleWorkerScript } from './build-worker';
import { launchChromium } from '../browser';

const WASM_DIR = path.resolve(__dirname, '../../node_modules/@tensorflow/tfjs-backend-wasm/dist');

export type WorkerAnswer = { reply: PageReply; ms: number };

export type ClassifierWorker = {
  /** Starts a new worker; resolves once it says it is ready. */
  start(): Promise<void>;
  /**
   * Starts a new worker and sends it the picture once it is ready, as the app's bridge does;
   * `ms` is timed in the page from the worker's start to the answer. The picture is in the page
   * before the clock starts: the harness's transfer is no part of what a user waits for.
   */
  coldStart(picture: Buffer): Promise<WorkerAnswer>;
  /** Sends one picture and times it in the page, from posting to the reply. */
  classify(picture: Buffer): Promise<WorkerAnswer>;
  page: Page;
  close(): Promise<void>;
};

type Route = (url: string, request: IncomingMessage, response: ServerResponse) => boolean;

/**
 * A local server for the worker and the wasm files at the web build's addresses; `route` answers
 * first, for the page itself, and returns false to let the request through.
 */
export async function serveClassifierFiles(
  route: Route,
): Promise<{ origin: string; close(): Promise<void> }> {
  const [script, model] = await Promise.all([bundleWorkerScript(), buildModelFile()]);
  const server = createServer((request, response) => {
    const url = request.url ?? '/';
    if (route(url, request, response)) return;
    if (url === WORKER_URL) {
      response.setHeader('content-type', 'text/javascript');
      response.end(script);
    } else if (url === `/nudity/${MODEL_FILE_NAME}`) {
      response.setHeader('content-type', 'application/octet-stream');
      response.end(model);
    } else if (/^\/tfjs\/[\w-]+\.wasm$/.test(url)) {
      response.setHeader('content-type', 'application/wasm');
      readFile(path.join(WASM_DIR, path.basename(url))).then(
        (bytes) => response.end(bytes),
        () => response.writeHead(404).end(),
      );
    } else {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export async function openClassifierWorker(): Promise<ClassifierWorker> {
  const server = await serveClassifierFiles((url, _request, response) => {
    if (url !== '/') return false;
    response.setHeader('content-type', 'text/html');
    response.end('<!doctype html><title>worker</title>');
    return true;
  });
  const browser: Browser = await launchChromium();
  const page = await browser.newPage();
  await page.goto(`${server.origin}/`);
  let nextId = 0;
  // Source text, not functions: the page must not depend on the test compiler's helpers.
  const putPicture = (picture: Buffer) =>
    page.evaluate(`{
      const bytes = Uint8Array.from(atob(${JSON.stringify(picture.toString('base64'))}), (c) =>
        c.charCodeAt(0),
      );
      window.__picture = new Blob([bytes], { type: 'image/png' });
    }`);
  const ASK = `(worker, id, started, resolve) => {
    const listener = (event) => {
      if (event.data.id !== id) return;
      worker.removeEventListener('message', listener);
      resolve({ reply: event.data, ms: performance.now() - started });
    };
    worker.addEventListener('message', listener);
    worker.postMessage({ id, picture: window.__picture });
  }`;

  return {
    page,
    start: () =>
      page.evaluate(`new Promise((resolve) => {
        const worker = new Worker(${JSON.stringify(WORKER_URL)});
        window.__worker = worker;
        worker.addEventListener('message', (event) => {
          if (event.data.type === 'ready') resolve();
        });
      })`) as Promise<void>,
    coldStart: async (picture) => {
      await putPicture(picture);
      return page.evaluate(`new Promise((resolve) => {
        const started = performance.now();
        const worker = new Worker(${JSON.stringify(WORKER_URL)});
        window.__worker = worker;
        const onReady = (event) => {
          if (event.data.type !== 'ready') return;
          worker.removeEventListener('message', onReady);
          (${ASK})(worker, ${++nextId}, started, resolve);
        };
        worker.addEventListener('message', onReady);
      })`) as Promise<WorkerAnswer>;
    },
    classify: async (picture) => {
      await putPicture(picture);
      return page.evaluate(`new Promise((resolve) => {
        (${ASK})(window.__worker, ${++nextId}, performance.now(), resolve);
      })`) as Promise<WorkerAnswer>;
    },
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
