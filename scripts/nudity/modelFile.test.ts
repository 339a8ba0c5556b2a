/*
 * Checks the packed model file and its readers in Node, without a browser. The first group builds
 * the model file, unpacks it and compares its weight bytes with what the specs add up to. The
 * second sends a small bundle through gzip and both readers, with and without DecompressionStream,
 * and expects cut bundles to be refused. The last covers readAhead, which starts a read before it
 * is asked for.
 */
import { gzipSync } from 'node:zlib';

import { MODEL_ENTRIES, type ModelJson } from '../../src/platform/nudity/nsfwModel';
import {
  packFiles,
  readAhead,
  readPackedFiles,
  readPackedResponse,
  unpackFiles,
} from '../../src/platform/nudity/packedFiles';
import { buildModelFile } from './build-model';

/**
 * A Uint8Array can be a window onto a larger shared buffer, as small Node Buffers often are, so
 * handing over bytes.buffer itself could add foreign bytes. The slice copies just this view's
 * range.
 */
const arrayBufferOf = (bytes: Uint8Array) =>
  bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;

describe('the model file', () => {
  it('carries the layers and every weight byte the specs name', async () => {
    const files = await readPackedFiles(arrayBufferOf(await buildModelFile()));
    const json = JSON.parse(new TextDecoder().decode(files[MODEL_ENTRIES.json])) as ModelJson;
    const specs = json.weightsManifest.flatMap((group) => group.weights);
    // The shipped MobileNetV2 is quantized to one byte a value.
    const values = specs.reduce((sum, spec) => sum + spec.shape.reduce((n, d) => n * d, 1), 0);
    expect(specs.every((spec) => spec.quantization?.dtype === 'uint8')).toBe(true);
    expect(json.modelTopology.model_config.config.layers.length).toBeGreaterThan(100);
    // One byte a value makes the byte length equal the number of values: a spec of shape [3, 3, 8]
    // adds 72.
    expect(files[MODEL_ENTRIES.weights].length).toBe(values);
  });
});

describe('packed files', () => {
  // The empty entry checks that a file of length zero keeps its name and its place between two
  // others.
  const files = { a: new Uint8Array([1, 2, 3]), b: new Uint8Array([]), c: new Uint8Array([9]) };

  const gzipped = () => arrayBufferOf(gzipSync(packFiles(files)));
  const readers = {
    'as bytes': () => readPackedFiles(gzipped()),
    'as a fetch answer': () => readPackedResponse(new Response(gzipped())),
  };
  it.each([
    ['the engine’s DecompressionStream', globalThis.DecompressionStream],
    ['the script inflater an old WebView needs', undefined],
  ] as const)('come back whole through %s', async (_name, stream) => {
    const own = globalThis.DecompressionStream;
    Object.assign(globalThis, { DecompressionStream: stream });
    try {
      for (const [how, read] of Object.entries(readers)) {
        const back = await read();
        // The reader's name is compared along with the content, so a failure shows which of the
        // two readers broke.
        expect([
          how,
          Object.fromEntries(Object.entries(back).map(([k, v]) => [k, [...v]])),
        ]).toEqual([how, { a: [1, 2, 3], b: [], c: [9] }]);
      }
    } finally {
      Object.assign(globalThis, { DecompressionStream: own });
    }
  });

  it.each([
    ['empty', new Uint8Array(0), /empty/],
    ['cut inside its index', packFiles(files).slice(0, 6), /cut short/],
    ['cut inside a file', packFiles(files).slice(0, -1), /cut short/],
  ])('are refused when %s', (_name, bytes, message) => {
    expect(() => unpackFiles(bytes)).toThrow(message);
  });
});

describe('a read started ahead', () => {
  it('is taken by the first call, and a retry reads again', async () => {
    let reads = 0;
    const read = jest.fn(async () => ++reads);
    const take = readAhead(read);
    expect(read).toHaveBeenCalledTimes(1);
    await expect(take()).resolves.toBe(1);
    await expect(take()).resolves.toBe(2);
  });

  it('that fails is no unhandled rejection, and the first call gets its error', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const take = readAhead(() => Promise.reject(new Error('no file')));
      // Node reports unhandled rejections once the microtasks have drained, so a full turn of the
      // event loop must pass before the absence of a report means anything.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(take()).rejects.toThrow('no file');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
