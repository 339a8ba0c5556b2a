import * as tf from '@tensorflow/tfjs-core';
import type { ModelDefinition } from 'nsfwjs/core';

import type { Prediction } from './nudityRule';

import { foldNetwork, type KerasLayer } from './foldedNetwork';

/** MobileNetV2 looks at 224×224 pixels; pictures are shrunk to this before classification. */
export const INPUT_SIZE = 224;

// The order of the model's five outputs, as nsfwjs names them.
const CLASSES = ['Drawing', 'Hentai', 'Neutral', 'Porn', 'Sexy'] as const;

export type NudityModel = { classify(pixels: tf.Tensor3D): Promise<Prediction[]> };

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

type ModelJson = {
  modelTopology: {
    model_config: { config: { layers: KerasLayer[]; output_layers: [string, number, number][] } };
  };
  weightsManifest: { paths: string[]; weights: tf.io.WeightsManifestEntry[] }[];
};

function bytesOfBase64(base64: string): Uint8Array {
  if (typeof Buffer === 'function') return new Uint8Array(Buffer.from(base64, 'base64'));
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The weights of the definition's bundles, which hold their shards as base64 text. */
async function readWeights(
  definition: ModelDefinition,
  json: ModelJson,
): Promise<tf.NamedTensorMap> {
  const bundles: Record<string, unknown> = {};
  for (const load of definition.weightBundles) {
    const { default: bundle } = (await load()) as { default: unknown };
    if (typeof bundle === 'string') bundles[json.weightsManifest[0].paths[0]] = bundle;
    else Object.assign(bundles, bundle);
  }
  const shards: Uint8Array[] = [];
  const specs: tf.io.WeightsManifestEntry[] = [];
  for (const group of json.weightsManifest) {
    for (const path of group.paths) {
      const base64 = bundles[path];
      if (typeof base64 !== 'string') throw new Error(`The model has no weight shard ${path}`);
      shards.push(bytesOfBase64(base64));
    }
    specs.push(...group.weights);
  }
  const all = new Uint8Array(shards.reduce((size, shard) => size + shard.length, 0));
  shards.reduce((offset, shard) => (all.set(shard, offset), offset + shard.length), 0);
  return tf.io.decodeWeights(all.buffer, specs);
}

// Only MobileNetV2 is registered, so bundlers never pull in the other, much larger models.
export async function loadNsfwModel(definition: ModelDefinition): Promise<NudityModel> {
  const { default: json } = (await definition.modelJson()) as { default: ModelJson };
  const weights = await readWeights(definition, json);
  const { layers, output_layers: outputs } = json.modelTopology.model_config.config;
  let network;
  try {
    network = foldNetwork(layers, weights, outputs[0][0]);
  } finally {
    tf.dispose(weights);
  }
  // One run ahead, so that the backend prepares its kernels before the first real picture.
  const first = network.predict(tf.zeros([1, INPUT_SIZE, INPUT_SIZE, 3]));
  await first.data();
  first.dispose();
  return {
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
