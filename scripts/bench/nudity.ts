// Nudity check of a 1024×1024 PNG (decode, shrink, classify): cold model load and the median of
// warm runs, in Node (wasm backend), and in headless Chromium both in the web build's worker and
// on the Android classifier page. This machine is shared: compare figures from the same run.
import { mkdtemp, readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import type { PageReply } from '../../src/platform/nudity/pageProtocol';
import { buildClassifierPage } from '../nudity/build-page';
import { classifyPng, shrinkToInput, warmNodeModel } from '../nudity/classifyNode';
import { openClassifierPage } from '../nudity/pageHarness';
import { FLAGGED_FIXTURE } from '../nudity/testPictures';
import { openClassifierWorker } from '../nudity/workerHarness';
import { median } from './measure';

const WARM_UP = 3;
const WARM_RUNS = 9;

const round = (ms: number): number => Math.round(ms);

async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

async function benchNode(picture: Buffer): Promise<Record<string, number>> {
  const cold = await timed(() => warmNodeModel());
  const warm: number[] = [];
  for (let i = 0; i < WARM_UP; i++) await classifyPng(picture);
  for (let i = 0; i < WARM_RUNS; i++) warm.push(await timed(() => classifyPng(picture)));
  const decode: number[] = [];
  for (let i = 0; i < WARM_RUNS; i++) {
    decode.push(
      await timed(async () => {
        const png = PNG.sync.read(picture);
        shrinkToInput(png.data, png.width, png.height);
      }),
    );
  }
  return {
    'nudity node: model load, cold (ms)': round(cold),
    'nudity node: check of a 1024×1024 PNG, warm median (ms)': median(warm, 1),
    'nudity node: of which pngjs decode and shrink (ms)': median(decode, 1),
  };
}

/** The classifier's own account of its cold start: script, backend, model file, network, warm-up. */
function coldBreakdown(page: Page): () => string {
  let line = '?';
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('Classifier ready in')) line = text.replace('Classifier ready in ', '');
  });
  return () => line;
}

async function benchWorker(picture: Buffer): Promise<Record<string, number | string>> {
  const classifier = await openClassifierWorker();
  const breakdown = coldBreakdown(classifier.page);
  try {
    const first = await classifier.coldStart(picture);
    for (let i = 0; i < WARM_UP; i++) await classifier.classify(picture);
    const warm: number[] = [];
    for (let i = 0; i < WARM_RUNS; i++) warm.push((await classifier.classify(picture)).ms);
    const backend = first.reply.type === 'result' ? (first.reply.backend ?? '?') : 'failed';
    return {
      // Timed in the page from new Worker() to the answer, the picture sent on the worker's ready.
      'nudity chromium worker: start and first check incl. model load, cold (ms)': round(first.ms),
      'nudity chromium worker: of which the model load': breakdown(),
      'nudity chromium worker: check of a 1024×1024 PNG, warm median (ms)': median(warm, 1),
      'nudity chromium worker: backend': backend,
    };
  } finally {
    await classifier.close();
  }
}

/**
 * Runs in the page before its own script: the host's side of the first check, which sends the
 * picture the moment the page says ready, as the app's bridge does. The picture is in the page
 * already, so the harness's round trip to this process is not counted.
 */
const sendFirstOnReady = (base64: string, id: number) => `
  window.__replyListeners.push((text) => {
    const reply = JSON.parse(text);
    if (reply.type === 'ready') {
      const data = JSON.stringify({ id: ${id}, base64: ${JSON.stringify(base64)} });
      document.dispatchEvent(new MessageEvent('message', { data }));
    } else if (reply.id === ${id}) {
      window.__first = { reply, at: performance.now() };
    }
  });`;

async function benchChromium(picture: Buffer): Promise<Record<string, number | string>> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'nudity-bench-'));
  const base64 = picture.toString('base64');
  let id = 0;
  const classifier = await openClassifierPage(await buildClassifierPage(path.join(dir, 'p.html')), {
    before: sendFirstOnReady(base64, ++id),
  });
  const breakdown = coldBreakdown(classifier.page);
  try {
    const first = (await (
      await classifier.page.waitForFunction(
        () => (window as Window & { __first?: { reply: PageReply; at: number } }).__first,
      )
    ).jsonValue()) as { reply: PageReply; at: number };
    for (let i = 0; i < WARM_UP; i++) await classifier.classify(++id, base64);
    const warm: number[] = [];
    for (let i = 0; i < WARM_RUNS; i++) warm.push((await classifier.classify(++id, base64)).ms);
    const backend = first.reply.type === 'result' ? (first.reply.backend ?? '?') : 'failed';
    return {
      // The page loads its model as it starts: cold is from the page's navigation to the answer.
      // (Before, the picture crossed from this process after the page's ready: about 100 ms more.)
      'nudity android page in chromium: page load to first answer, cold (ms)': round(first.at),
      'nudity android page in chromium: of which the model load': breakdown(),
      'nudity android page in chromium: check of a 1024×1024 PNG, warm median (ms)': median(
        warm,
        1,
      ),
      'nudity android page in chromium: backend': backend,
    };
  } finally {
    await classifier.close();
  }
}

export async function benchNudity(): Promise<Record<string, number | string>> {
  // A textured 1024×1024 PNG of about 0.9 MB, like a generated picture (not a flat test card).
  const picture = await readFile(FLAGGED_FIXTURE);
  return {
    ...(await benchNode(picture)),
    ...(await benchWorker(picture)),
    ...(await benchChromium(picture)),
  };
}

if (require.main === module) {
  benchNudity().then(
    (figures) => console.table(figures),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
