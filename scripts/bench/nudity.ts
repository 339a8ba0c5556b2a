// Nudity check of a 1024×1024 PNG (decode, shrink, classify): cold model load and the median of
// warm runs, in Node (wasm backend) and in headless Chromium on the Android classifier page.
import { mkdtemp, readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { buildClassifierPage } from '../nudity/build-page';
import { PNG } from 'pngjs';

import { classifyPng, shrinkToInput, warmNodeModel } from '../nudity/classifyNode';
import { openClassifierPage } from '../nudity/pageHarness';
import { FLAGGED_FIXTURE } from '../nudity/testPictures';

const WARM_UP = 3;
const WARM_RUNS = 9;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 10) / 10;
};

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
    'nudity node: check of a 1024×1024 PNG, warm median (ms)': median(warm),
    'nudity node: of which pngjs decode and shrink (ms)': median(decode),
  };
}

async function benchChromium(picture: Buffer): Promise<Record<string, number | string>> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'nudity-bench-'));
  const classifier = await openClassifierPage(await buildClassifierPage(path.join(dir, 'p.html')));
  try {
    await classifier.ready;
    const base64 = picture.toString('base64');
    let id = 0;
    const first = await classifier.classify(++id, base64);
    for (let i = 0; i < WARM_UP; i++) await classifier.classify(++id, base64);
    const warm: number[] = [];
    for (let i = 0; i < WARM_RUNS; i++) warm.push((await classifier.classify(++id, base64)).ms);
    const backend = first.reply.type === 'result' ? (first.reply.backend ?? '?') : 'failed';
    return {
      'nudity chromium: first check incl. model load, cold (ms)': round(first.ms),
      'nudity chromium: check of a 1024×1024 PNG, warm median (ms)': median(warm),
      'nudity chromium: backend': backend,
    };
  } finally {
    await classifier.close();
  }
}

export async function benchNudity(): Promise<Record<string, number | string>> {
  // A textured 1024×1024 PNG of about 0.9 MB, like a generated picture (not a flat test card).
  const picture = await readFile(FLAGGED_FIXTURE);
  return { ...(await benchNode(picture)), ...(await benchChromium(picture)) };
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
