import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import * as tf from '@tensorflow/tfjs';
import { load } from 'nsfwjs/core';
import { PNG } from 'pngjs';

import { foldNetwork, type KerasLayer } from '../../src/platform/nudity/foldedNetwork';
import { INPUT_SIZE } from '../../src/platform/nudity/nsfwModel';
import { isNude } from '../../src/platform/nudity/nudityRule';
import { checkNudityFile, classifyPng, nodeDefinition, shrinkToInput } from './classifyNode';
import { FLAGGED_FIXTURE, plainPicture } from './testPictures';

// The first call loads the real model.
jest.setTimeout(60_000);

let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'nudity-'));
});

describe('shrinkToInput', () => {
  it('averages each source area, so a fine checkerboard becomes flat grey', () => {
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
    const pixels = tf.tensor3d(shrinkToInput(png.data, png.width, png.height), shape);
    const reference = await (
      await load('MobileNetV2', { modelDefinitions: [nodeDefinition] })
    ).classify(pixels);
    pixels.dispose();
    const folded = await classifyPng(bytes);
    expect(folded.map((p) => p.className)).toEqual(reference.map((p) => p.className));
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

describe('checkNudityFile', () => {
  it('answers false for a plain picture on disk', async () => {
    const file = path.join(dir, 'plain.png');
    await writeFile(file, plainPicture(512, 512));
    await expect(checkNudityFile(file)).resolves.toBe(false);
  });

  it('answers true for the flagged fixture, a 1024×1024 PNG shrunk to the input', async () => {
    await expect(checkNudityFile(FLAGGED_FIXTURE)).resolves.toBe(true);
  });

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
    await expect(checkNudityFile(await makeFile())).resolves.toBe(false);
  });
});
