// The same model and rule in Node, for tests and the benchmark: PNG decoding with pngjs,
// TensorFlow.js on its wasm backend (about 15 times faster here than the pure-JS one).
import * as tf from '@tensorflow/tfjs';
import '@tensorflow/tfjs-backend-wasm';
import { readFile } from 'node:fs/promises';
import { PNG } from 'pngjs';

import { isNude, type Prediction } from '../../src/platform/nudity/nudityRule';
import {
  chooseBackend,
  INPUT_SIZE,
  loadNsfwModel,
  type NudityModel,
} from '../../src/platform/nudity/nsfwModel';
import { modelEntries } from './build-model';

export { nodeDefinition } from './build-model';

let loading: Promise<NudityModel> | null = null;

export function warmNodeModel(): Promise<NudityModel> {
  loading ??= (async () => {
    await chooseBackend(['wasm', 'cpu']);
    const model = await loadNsfwModel(await modelEntries());
    await model.warmUp();
    return model;
  })();
  return loading;
}

/** RGBA pixels shrunk to the model's input by averaging each source area (no aliasing). */
export function shrinkToInput(rgba: Uint8Array, width: number, height: number): Float32Array {
  const out = new Float32Array(INPUT_SIZE * INPUT_SIZE * 3);
  for (let oy = 0; oy < INPUT_SIZE; oy++) {
    const y0 = Math.floor((oy * height) / INPUT_SIZE);
    const y1 = Math.max(y0 + 1, Math.floor(((oy + 1) * height) / INPUT_SIZE));
    for (let ox = 0; ox < INPUT_SIZE; ox++) {
      const x0 = Math.floor((ox * width) / INPUT_SIZE);
      const x1 = Math.max(x0 + 1, Math.floor(((ox + 1) * width) / INPUT_SIZE));
      let r = 0;
      let g = 0;
      let b = 0;
      for (let y = y0; y < y1; y++) {
        for (let i = (y * width + x0) * 4, end = (y * width + x1) * 4; i < end; i += 4) {
          r += rgba[i];
          g += rgba[i + 1];
          b += rgba[i + 2];
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      const o = (oy * INPUT_SIZE + ox) * 3;
      out[o] = r / n;
      out[o + 1] = g / n;
      out[o + 2] = b / n;
    }
  }
  return out;
}

export async function classifyPng(bytes: Buffer): Promise<Prediction[]> {
  const model = await warmNodeModel();
  const png = PNG.sync.read(bytes);
  const pixels = tf.tensor3d(shrinkToInput(png.data, png.width, png.height), [
    INPUT_SIZE,
    INPUT_SIZE,
    3,
  ]);
  try {
    return await model.classify(pixels);
  } finally {
    pixels.dispose();
  }
}

/** The Node twin of checkNudity: true only for a picture judged nude; false on any failure. */
export async function checkNudityFile(file: string): Promise<boolean> {
  try {
    return isNude(await classifyPng(await readFile(file)));
  } catch {
    return false;
  }
}
