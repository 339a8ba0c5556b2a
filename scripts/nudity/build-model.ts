// Writes the classifier's binary assets (packedFiles.ts): the model, from the MobileNetV2 that
// nsfwjs ships as base64 text, for the Android assets and the web build's public/ folder; and the
// Android page's wasm binaries, which the web serves as plain files instead.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { ModelDefinition } from 'nsfwjs/core';

import { MODEL_ENTRIES, type ModelJson } from '../../src/platform/nudity/nsfwModel';
import {
  MODEL_FILE_NAME,
  packFiles,
  WASM_FILE_NAME,
  type PackedFiles,
} from '../../src/platform/nudity/packedFiles';

const ROOT = path.resolve(__dirname, '..', '..');

const MODEL_DIR = path.join(
  path.dirname(require.resolve('nsfwjs')),
  '..',
  'models',
  'mobilenet_v2',
);

// nsfwjs's own CommonJS loaders copy the 3.5 MB weight string character by character (~5 s);
// requiring the two bundles directly takes milliseconds.
// The bundles are CommonJS files that the package's exports map does not list, hence require.
export const nodeDefinition: ModelDefinition = {
  name: 'MobileNetV2',
  numOfWeightBundles: 1,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  modelJson: async () => ({ default: require(path.join(MODEL_DIR, 'model.min.js')) }),
  weightBundles: [
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    async () => ({ default: require(path.join(MODEL_DIR, 'group1-shard1of1.min.js')) }),
  ],
};

export const MODEL_FILES = [
  path.join(ROOT, 'assets/nudity', MODEL_FILE_NAME),
  path.join(ROOT, 'public/nudity', MODEL_FILE_NAME),
];
export const WASM_FILE = path.join(ROOT, 'assets/nudity', WASM_FILE_NAME);
const WASM_DIR = path.join(ROOT, 'node_modules/@tensorflow/tfjs-backend-wasm/dist');
// The page is not cross-origin isolated, so tfjs never picks the threaded build.
export const PAGE_WASM = ['tfjs-backend-wasm.wasm', 'tfjs-backend-wasm-simd.wasm'];

/** The model's entries: its JSON without the base64 weights, and the weights' bytes. */
export async function modelEntries(): Promise<PackedFiles> {
  const { default: json } = (await nodeDefinition.modelJson()) as { default: ModelJson };
  const shards: Buffer[] = [];
  const [load] = nodeDefinition.weightBundles;
  const { default: bundle } = (await load()) as { default: unknown };
  const texts: Record<string, unknown> =
    typeof bundle === 'string'
      ? { [json.weightsManifest[0].paths[0]]: bundle }
      : (bundle as Record<string, unknown>);
  for (const group of json.weightsManifest) {
    for (const shard of group.paths) {
      const base64 = texts[shard];
      if (typeof base64 !== 'string') throw new Error(`The model has no weight shard ${shard}`);
      shards.push(Buffer.from(base64, 'base64'));
    }
  }
  return {
    [MODEL_ENTRIES.json]: new TextEncoder().encode(JSON.stringify(json)),
    [MODEL_ENTRIES.weights]: Buffer.concat(shards),
  };
}

/** The model file as shipped: the entries packed and gzipped (a quarter smaller). */
export async function buildModelFile(): Promise<Buffer> {
  return gzipSync(packFiles(await modelEntries()), { level: 9 });
}

async function buildWasmFile(): Promise<Buffer> {
  const entries = await Promise.all(
    PAGE_WASM.map(async (name) => [name, await readFile(path.join(WASM_DIR, name))] as const),
  );
  return gzipSync(packFiles(Object.fromEntries(entries)), { level: 9 });
}

export async function writeModelFiles(): Promise<string[]> {
  const model = await buildModelFile();
  const written: [string, Buffer][] = [
    ...MODEL_FILES.map((file): [string, Buffer] => [file, model]),
    [WASM_FILE, await buildWasmFile()],
  ];
  for (const [out, bytes] of written) {
    await mkdir(path.dirname(out), { recursive: true });
    await writeFile(out, bytes);
  }
  return written.map(([file]) => file);
}

if (require.main === module) {
  writeModelFiles().then(
    (files) =>
      console.log(
        `Classifier model written to ${files.map((f) => path.relative(ROOT, f)).join(', ')}`,
      ),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
