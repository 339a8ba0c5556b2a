// The pieces of a Keras layer list that the folded network reads, and the batch-norm folding.
// Functional ops only (tf.add, not tensor.add): the worker bundles tfjs-core without the chained
// methods.
import * as tf from '@tensorflow/tfjs-core';

type Inbound = [string, number, number, unknown];
export type KerasLayer = {
  name: string;
  class_name: string;
  config: Record<string, unknown>;
  inbound_nodes: Inbound[][];
};

export type Pair = [number, number];

export const sourcesOf = (layer: KerasLayer): string[] =>
  (layer.inbound_nodes[0] ?? []).map((n) => n[0]);

export function weight(weights: tf.NamedTensorMap, name: string): tf.Tensor {
  const found = weights[name];
  if (!found) throw new Error(`The model has no weight ${name}`);
  return found;
}

export const isRelu6 = (layer: KerasLayer): boolean =>
  layer.class_name === 'ReLU' &&
  layer.config.max_value === 6 &&
  !layer.config.negative_slope &&
  !layer.config.threshold;

export function activationOf(layer: KerasLayer): 'linear' | 'relu' {
  const { activation } = layer.config;
  if (activation === 'linear' || activation === 'relu') return activation;
  throw new Error(`Unsupported activation ${String(activation)} in ${layer.name}`);
}

/**
 * Folds a batch normalisation into the convolution before it: each output channel's kernel is
 * scaled, and the shift (with the convolution's own bias, if any) becomes the new bias.
 */
export function foldBatchNorm(
  kernel: tf.Tensor4D,
  bias: tf.Tensor | undefined,
  depthwise: boolean,
  bn: KerasLayer,
  weights: tf.NamedTensorMap,
): { kernel: tf.Tensor4D; bias: tf.Tensor1D } {
  return tf.tidy(() => {
    const at = (name: string) => weight(weights, `${bn.name}/${name}`);
    const epsilon = Number(bn.config.epsilon ?? 0.001);
    const gamma = bn.config.scale === false ? tf.scalar(1) : at('gamma');
    const beta = bn.config.center === false ? tf.scalar(0) : at('beta');
    const scale = tf.div(gamma, tf.sqrt(tf.add(at('moving_variance'), epsilon)));
    const [, , inputs, outputs] = kernel.shape;
    // A depthwise kernel is [h, w, channels, multiplier]: its output channels span both axes.
    const perChannel = depthwise ? tf.reshape(scale, [1, 1, inputs, outputs]) : scale;
    const shift = tf.add(tf.mul(tf.sub(bias ?? tf.scalar(0), at('moving_mean')), scale), beta);
    return { kernel: tf.mul(kernel, perChannel), bias: tf.reshape(shift, [-1]) };
  });
}
