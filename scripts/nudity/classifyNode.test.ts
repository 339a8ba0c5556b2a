/*
 * Runs the Node classifier on the real model, from shrinking pixels to the yes/no answer for a
 * file. The folded network is held against two references: nsfwjs running the unfolded model,
 * where scores must be close, and the same folding done with tensor ops, where each bit must
 * match. Files made by the tests go into one temporary folder, created before the first test, and
 * each test gives its file a name of its own.
 */
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import * as tf from '@tensorflow/tfjs';
import { load } from 'nsfwjs/core';
import { PNG } from 'pngjs';

import { foldNetwork, type KerasLayer } from '../../src/platform/nudity/foldedNetwork';
import { decodeWeightArrays, foldBatchNorm } from '../../src/platform/nudity/kerasLayers';
import {
  chooseBackend,
  INPUT_SIZE,
  MODEL_ENTRIES,
  type ModelJson,
} from '../../src/platform/nudity/nsfwModel';
import { isNude } from '../../src/platform/nudity/nudityRule';
import { modelEntries } from './build-model';
import { checkNudityFile, classifyPng, nodeDefinition, shrinkToInput } from './classifyNode';
import { FLAGGED_FIXTURE, plainPicture } from './testPictures';

const bytesOf = (values: ArrayBufferView) =>
  Buffer.from(values.buffer, values.byteOffset, values.byteLength);
/**
 * Comparing bytes is stricter than comparing numbers: 0 and -0 differ, and a NaN equals only a NaN
 * with the same bits.
 */
const sameBits = (a: ArrayBufferView, b: ArrayBufferView) => bytesOf(a).equals(bytesOf(b));

/**
 * A Buffer can be a window into a larger ArrayBuffer, so the slice copies just the window's range;
 * passing `bytes.buffer` itself could shift every weight.
 */
const arrayBufferOf = (bytes: Uint8Array) =>
  bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;

// The first call loads the real model.
jest.setTimeout(60_000);

let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'nudity-'));
});

describe('shrinkToInput', () => {
  it('averages each source area, so a fine checkerboard becomes flat grey', () => {
    // 448 is twice the input's 224, so each output pixel covers a 2×2 block with two white and two
    // black pixels: 2 × 255 / 4 = 127.5. Picking one pixel per block would give 0 or 255 instead.
    const size = 448;
    const rgba = new Uint8Array(size * size * 4);
    for (let i = 0; i < size * size; i++) {
      const v = ((i % size) + Math.floor(i / size)) % 2 === 0 ? 255 : 0;
      rgba.set([v, v, v, 255], i * 4);
    }
    const out = shrinkToInput(rgba, size, size);
    expect(out).toHaveLength(224 * 224 * 3);
    expect(out.every((v) => Math.abs(v - 127.5) < 1e-3)).toBe(true);
  });

  it('stretches a picture smaller than the input instead of failing', () => {
    // Two pixels in one row. Output column 0 reads source column 0, and column 223 reads floor(223
    // × 2 / 224) = 1, so the first and last output pixels keep the two source colours unmixed.
    const rgba = new Uint8Array([10, 20, 30, 255, 200, 100, 50, 255]);
    const out = shrinkToInput(rgba, 2, 1);
    expect([...out.slice(0, 3)]).toEqual([10, 20, 30]);
    expect([...out.slice(-3)]).toEqual([200, 100, 50]);
  });
});

describe('the real model', () => {
  it.each([
    [1024, 1024],
    [1024, 1280],
    [96, 64],
  ])('does not find nudity in a plain %i×%i picture', async (width, height) => {
    const predictions = await classifyPng(plainPicture(width, height));
    expect(predictions.map((p) => p.className).sort()).toEqual(
      ['Drawing', 'Hentai', 'Neutral', 'Porn', 'Sexy'].sort(),
    );
    expect(isNude(predictions)).toBe(false);
  });
});

describe('the folded network', () => {
  beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the flagged fixture', () => readFile(FLAGGED_FIXTURE)],
    ['a plain picture', async () => plainPicture(300, 200)],
  ])('scores %s as nsfwjs does with the unfolded model', async (_name, picture) => {
    const bytes = await picture();
    const png = PNG.sync.read(bytes);
    const shape: [number, number, number] = [INPUT_SIZE, INPUT_SIZE, 3];
    // The reference gets the same shrunken pixels that classifyPng computes from these bytes, so a
    // difference in score can only come from the network.
    const pixels = tf.tensor3d(shrinkToInput(png.data, png.width, png.height), shape);
    const reference = await (
      await load('MobileNetV2', { modelDefinitions: [nodeDefinition] })
    ).classify(pixels);
    pixels.dispose();
    const folded = await classifyPng(bytes);
    expect(folded.map((p) => p.className)).toEqual(reference.map((p) => p.className));
    // Four digits means a difference below 0.00005. Folding changes the order of the float
    // operations, so the scores need not be identical.
    folded.forEach((p, i) => expect(p.probability).toBeCloseTo(reference[i].probability, 4));
  });

  it.each<[string, KerasLayer]>([
    ['an unknown layer', { name: 'x', class_name: 'LSTM', config: {}, inbound_nodes: [] }],
    [
      'a batch normalisation after something other than a convolution',
      { name: 'bn', class_name: 'BatchNormalization', config: {}, inbound_nodes: [] },
    ],
  ])('refuses a model with %s instead of running it wrongly', (_name, layer) => {
    expect(() => foldNetwork([layer], {}, layer.name)).toThrow(/Unsupported|does not follow/);
  });
});

describe('the weights on plain arrays', () => {
  // The tensor ops that decoded and folded them before: the arrays must give the same bits, so
  // that the classifier's scores stay exactly what they were.
  function foldWithTensors(
    kernel: tf.Tensor,
    bias: tf.Tensor | undefined,
    bn: KerasLayer,
    weights: tf.NamedTensorMap,
  ): { kernel: Float32Array; bias: Float32Array } {
    // tidy frees the intermediate tensors; only the plain arrays read by dataSync leave it.
    return tf.tidy(() => {
      const at = (name: string) => weights[`${bn.name}/${name}`];
      // A layer without scale or center has no gamma or beta weight; 1 and 0 leave the result
      // unchanged.
      const gamma = bn.config.scale === false ? tf.scalar(1) : at('gamma');
      const beta = bn.config.center === false ? tf.scalar(0) : at('beta');
      const epsilon = Number(bn.config.epsilon ?? 0.001);
      // Normalising computes (x - mean) × scale + beta, so a convolution's kernel can absorb the
      // scale and its bias the rest. With gamma 6, variance plus epsilon 4, mean 1, bias 3 and
      // beta 5, scale is 3 and the new bias (3 - 1) × 3 + 5 = 11.
      const scale = tf.div(gamma, tf.sqrt(tf.add(at('moving_variance'), epsilon)));
      const [, , inputs, outputs] = kernel.shape;
      // An ordinary kernel has its output channels on the last axis, where scale broadcasts as it
      // is. A depthwise kernel such as [3, 3, 32, 1] spreads its 32 channels over the last two
      // axes, so scale becomes [1, 1, 32, 1].
      const perChannel =
        kernel.shape[3] === scale.shape[0] ? scale : tf.reshape(scale, [1, 1, inputs, outputs]);
      const shift = tf.add(tf.mul(tf.sub(bias ?? tf.scalar(0), at('moving_mean')), scale), beta);
      return {
        kernel: tf.mul(kernel, perChannel).dataSync() as Float32Array,
        bias: shift.dataSync() as Float32Array,
      };
    });
  }

  it('decode and fold every batch-normalised convolution of the real model to the same bits', async () => {
    // Tensor results depend on the active backend, so it is chosen before the first tensor is made
    // here.
    await chooseBackend(['wasm', 'cpu']);
    const entries = await modelEntries();
    const json = JSON.parse(new TextDecoder().decode(entries[MODEL_ENTRIES.json])) as ModelJson;
    const specs = json.weightsManifest.flatMap((group) => group.weights);
    const bytes = entries[MODEL_ENTRIES.weights];
    const arrays = decodeWeightArrays(bytes, specs);
    const tensors = tf.io.decodeWeights(arrayBufferOf(bytes), specs);
    try {
      // Names are collected rather than asserted one by one, so a failure lists each weight that
      // differs.
      const differ: string[] = [];
      for (const spec of specs) {
        if (!sameBits(arrays[spec.name].values, tensors[spec.name].dataSync()))
          differ.push(spec.name);
      }
      const layers = json.modelTopology.model_config.config.layers;
      const byName = new Map(layers.map((layer) => [layer.name, layer]));
      let folded = 0;
      for (const layer of layers) {
        if (layer.class_name !== 'BatchNormalization') continue;
        // The first input of the layer's first node: the name of the layer whose output is
        // normalised.
        const conv = byName.get(layer.inbound_nodes[0][0][0]);
        if (!conv) continue;
        const name = `${conv.name}/${conv.class_name === 'DepthwiseConv2D' ? 'depthwise_kernel' : 'kernel'}`;
        const bias = conv.config.use_bias ? `${conv.name}/bias` : undefined;
        const expected = foldWithTensors(
          tensors[name],
          bias === undefined ? undefined : tensors[bias],
          layer,
          tensors,
        );
        const actual = foldBatchNorm(
          arrays[name].values,
          bias === undefined ? undefined : arrays[bias].values,
          layer,
          arrays,
        );
        if (!sameBits(actual.kernel, expected.kernel) || !sameBits(actual.bias, expected.bias)) {
          differ.push(`${name} folded`);
        }
        folded++;
      }
      expect(differ).toEqual([]);
      // Guards against a loop that skips its layers and passes having compared nothing.
      expect(folded).toBeGreaterThan(50);
    } finally {
      tf.dispose(tensors);
    }
  });
});

describe('checkNudityFile', () => {
  it('answers false for a plain picture on disk', async () => {
    const file = path.join(dir, 'plain.png');
    await writeFile(file, plainPicture(512, 512));
    await expect(checkNudityFile(file)).resolves.toBe(false);
  });

  it('answers true for the flagged fixture, a 1024×1024 PNG shrunk to the input', async () => {
    await expect(checkNudityFile(FLAGGED_FIXTURE)).resolves.toBe(true);
  });

  // Each case is a function because this table is built before beforeAll runs, when `dir` is still
  // undefined.
  it.each([
    ['a missing file', async () => path.join(dir, 'missing.png')],
    [
      'a file that is not a picture',
      async () => {
        const file = path.join(dir, 'notes.png');
        await writeFile(file, 'not a png');
        return file;
      },
    ],
    [
      'a truncated PNG',
      async () => {
        const file = path.join(dir, 'cut.png');
        // 300 bytes keep the PNG signature and header, so this file gets further into decoding
        // than the text file does.
        await writeFile(file, plainPicture(256, 256).subarray(0, 300));
        return file;
      },
    ],
    [
      'an empty file',
      async () => {
        const file = path.join(dir, 'empty.png');
        await writeFile(file, Buffer.alloc(0));
        return file;
      },
    ],
  ])('answers false and does not throw for %s', async (_name, makeFile) => {
    // A rejected promise would fail here too. False is also the answer for a plain picture, so
    // callers cannot tell a failed check from a negative one.
    await expect(checkNudityFile(await makeFile())).resolves.toBe(false);
  });
});
