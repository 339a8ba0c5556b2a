import * as tf from '@tensorflow/tfjs';
import { load, type ModelDefinition, type NSFWJS } from 'nsfwjs/core';

import type { Prediction } from './nudityRule';

/** MobileNetV2 looks at 224×224 pixels; pictures are shrunk to this before classification. */
export const INPUT_SIZE = 224;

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

// Only MobileNetV2 is registered, so bundlers never pull in the other, much larger models.
export async function loadNsfwModel(definition: ModelDefinition): Promise<NudityModel> {
  const model: NSFWJS = await load('MobileNetV2', { modelDefinitions: [definition] });
  return {
    async classify(pixels) {
      if (pixels.shape[0] !== INPUT_SIZE || pixels.shape[1] !== INPUT_SIZE) {
        throw new Error(
          `Expected ${INPUT_SIZE}×${INPUT_SIZE} pixels, got ${pixels.shape.join('×')}`,
        );
      }
      return model.classify(pixels);
    },
  };
}
