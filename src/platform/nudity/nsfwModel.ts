import * as tf from '@tensorflow/tfjs-core';

import type { Prediction } from './nudityRule';

import { foldNetwork, type KerasLayer } from './foldedNetwork';
import { decodeWeightArrays } from './kerasLayers';
import type { PackedFiles } from './packedFiles';

/** MobileNetV2 looks at 224×224 pixels; pictures are shrunk to this before classification. */
export const INPUT_SIZE = 224;

// The order of the model's five outputs, as nsfwjs names them.
const CLASSES = ['Drawing', 'Hentai', 'Neutral', 'Porn', 'Sexy'] as const;

export type NudityModel = {
  classify(pixels: tf.Tensor3D): Promise<Prediction[]>;
  /**
   * One run on a blank picture, so that the backend prepares its kernels (XNNPACK packs the
   * weights) before the first real one; a first real picture that is already waiting pays this
   * itself, which is quicker than a blank run and then its own.
   */
  warmUp(): Promise<void>;
};

/** Picks the first backend in `order` that starts on this machine. */
export async function chooseBackend(order: readonly string[]): Promise<string> {
  for (const name of order) {
    try {
      if (await tf.setBackend(name)) {
        await tf.ready();
        return name;
      }
    } catch {
      // this backend cannot start here (no WebGL, no wasm files); try the next one
    }
  }
  throw new Error(`None of the TensorFlow.js backends ${order.join(', ')} could start`);
}

export type ModelJson = {
  modelTopology: {
    model_config: { config: { layers: KerasLayer[]; output_layers: [string, number, number][] } };
  };
  weightsManifest: { paths: string[]; weights: tf.io.WeightsManifestEntry[] }[];
};

/** The model file's entries (a packed file, packedFiles.ts): layers and weight specs, weights. */
export const MODEL_ENTRIES = { json: 'model.json', weights: 'weights.bin' } as const;

function entry(files: PackedFiles, name: string): Uint8Array {
  const bytes = files[name];
  if (!bytes) throw new Error(`The model file has no ${name}`);
  return bytes;
}

/** Builds the network from the model file's entries; `warmUp` runs it once. */
export async function loadNsfwModel(files: PackedFiles): Promise<NudityModel> {
  const json = JSON.parse(new TextDecoder().decode(entry(files, MODEL_ENTRIES.json))) as ModelJson;
  const weights = decodeWeightArrays(
    entry(files, MODEL_ENTRIES.weights),
    json.weightsManifest.flatMap((group) => group.weights),
  );
  const { layers, output_layers: outputs } = json.modelTopology.model_config.config;
  const network = foldNetwork(layers, weights, outputs[0][0]);
  return {
    async warmUp() {
      const blank = tf.zeros([1, INPUT_SIZE, INPUT_SIZE, 3]) as tf.Tensor4D;
      const first = network.predict(blank);
      blank.dispose();
      try {
        await first.data();
      } finally {
        first.dispose();
      }
    },
    async classify(pixels) {
      if (pixels.shape[0] !== INPUT_SIZE || pixels.shape[1] !== INPUT_SIZE) {
        throw new Error(
          `Expected ${INPUT_SIZE}×${INPUT_SIZE} pixels, got ${pixels.shape.join('×')}`,
        );
      }
      const scores = tf.tidy(() =>
        network.predict(tf.expandDims(tf.div(tf.cast(pixels, 'float32'), 255), 0)),
      );
      try {
        const values = await scores.data();
        return CLASSES.map((className, i) => ({ className, probability: values[i] })).sort(
          (a, b) => b.probability - a.probability,
        );
      } finally {
        scores.dispose();
      }
    },
  };
}
