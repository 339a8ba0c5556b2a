// Runs a Keras MobileNetV2 (as nsfwjs ships it) with every batch normalisation folded into the
// convolution before it, and ReLU6 fused into that convolution. On the wasm backend the network
// then costs about half: one fused kernel per convolution instead of three kernels. Functional
// ops only (tf.add, not tensor.add): the worker bundles tfjs-core without the chained methods.
import * as tf from '@tensorflow/tfjs-core';

import {
  activationOf,
  foldBatchNorm,
  isRelu6,
  sourcesOf,
  weight,
  type KerasLayer,
  type Pair,
  type WeightArrays,
} from './kerasLayers';

export type { KerasLayer } from './kerasLayers';

type Step = { name: string; inputs: string[]; run(inputs: tf.Tensor[]): tf.Tensor };

export type FoldedNetwork = {
  /** Float pixels [1, h, w, 3] in 0–1 to the output layer's values. */
  predict(input: tf.Tensor4D): tf.Tensor;
  dispose(): void;
};

function padWith(x: tf.Tensor, [rows, columns]: [Pair, Pair]): tf.Tensor {
  return tf.pad(x, [[0, 0], rows, columns, [0, 0]]);
}

/** The zeros before and after along one axis that a 'same' convolution adds (as TensorFlow). */
function sameSides(size: number, kernel: number, stride: number): Pair {
  const total = Math.max((Math.ceil(size / stride) - 1) * stride + kernel - size, 0);
  const before = Math.floor(total / 2);
  return [before, total - before];
}

/** Builds the folded network; it makes a tensor of each weight it keeps, and of nothing else. */
export function foldNetwork(
  layers: readonly KerasLayer[],
  weights: WeightArrays,
  output: string,
): FoldedNetwork {
  const consumers = new Map<string, KerasLayer[]>();
  for (const layer of layers) {
    for (const source of sourcesOf(layer)) {
      consumers.set(source, [...(consumers.get(source) ?? []), layer]);
    }
  }
  const soleConsumer = (name: string): KerasLayer | undefined => {
    const list = consumers.get(name) ?? [];
    return list.length === 1 ? list[0] : undefined;
  };
  // A folded or skipped layer stands for the layer whose value it passes on.
  const alias = new Map<string, string>();
  const real = (name: string): string => alias.get(name) ?? name;
  const kept: tf.Tensor[] = [];
  const keep = <T extends tf.Tensor>(tensor: T): T => {
    kept.push(tf.keep(tensor));
    return tensor;
  };
  const steps: Step[] = [];
  const step = (layer: KerasLayer, run: Step['run'], inputs = sourcesOf(layer)) =>
    steps.push({ name: layer.name, inputs, run });
  let input: string | null = null;
  /** Zero paddings left to the convolution after them: layer name to its input and padding. */
  const paddingOf = new Map<string, { source: string; padding: [Pair, Pair] }>();

  function convolution(layer: KerasLayer, depthwise: boolean): void {
    const { config } = layer;
    const kernelName = `${layer.name}/${depthwise ? 'depthwise_kernel' : 'kernel'}`;
    const { values, shape } = weight(weights, kernelName);
    let kernel = values;
    let bias = config.use_bias ? weight(weights, `${layer.name}/bias`).values : undefined;
    let activation: 'linear' | 'relu' | 'relu6' = activationOf(layer);
    const bn = soleConsumer(layer.name);
    if (activation === 'linear' && bn?.class_name === 'BatchNormalization') {
      ({ kernel, bias } = foldBatchNorm(kernel, bias, bn, weights));
      alias.set(bn.name, layer.name);
      const relu = soleConsumer(bn.name);
      if (relu && isRelu6(relu)) {
        activation = 'relu6';
        alias.set(relu.name, layer.name);
      }
    }
    const filter = keep(tf.tensor4d(kernel, shape as [number, number, number, number]));
    const shift = bias && keep(tf.tensor1d(bias));
    const strides = config.strides as Pair;
    const dilations = config.dilation_rate as Pair;
    const pad = config.padding as 'same' | 'valid';
    const run = (x: tf.Tensor, padding: 'same' | 'valid') => {
      const args = {
        x: x as tf.Tensor4D,
        filter,
        strides,
        pad: padding,
        dilations,
        bias: shift,
        activation,
      };
      return depthwise ? tf.fused.depthwiseConv2d(args) : tf.fused.conv2d(args);
    };
    const padded = paddingOf.get(sourcesOf(layer)[0]);
    if (!padded) {
      step(layer, ([x]) => run(x, pad));
      return;
    }
    // The padding the backend adds for 'same' is often the one the model asks for (MobileNetV2's
    // strided convolutions on even sizes): then it costs no padded copy of the input.
    const size = [shape[0], shape[1]];
    step(
      layer,
      ([x]) =>
        padded.padding.every((sides, axis) =>
          sameSides(x.shape[axis + 1] ?? 0, size[axis], strides[axis]).every(
            (n, side) => n === sides[side],
          ),
        )
          ? run(x, 'same')
          : run(padWith(x, padded.padding), 'valid'),
      [padded.source],
    );
  }

  function dense(layer: KerasLayer): void {
    const softmax = layer.config.activation === 'softmax';
    const activation = softmax ? 'linear' : activationOf(layer);
    const { values, shape } = weight(weights, `${layer.name}/kernel`);
    const kernel = keep(tf.tensor2d(values, shape as [number, number]));
    const bias = layer.config.use_bias
      ? keep(tf.tensor1d(weight(weights, `${layer.name}/bias`).values))
      : undefined;
    step(layer, ([x]) => {
      const y = tf.fused.matMul({ a: x as tf.Tensor2D, b: kernel, bias, activation });
      return softmax ? tf.softmax(y) : y;
    });
  }

  for (const layer of layers) {
    const { config } = layer;
    if (config.data_format && config.data_format !== 'channels_last') {
      throw new Error(`Unsupported data format in ${layer.name}`);
    }
    switch (layer.class_name) {
      case 'InputLayer':
        input = layer.name;
        break;
      case 'Conv2D':
      case 'DepthwiseConv2D':
        convolution(layer, layer.class_name === 'DepthwiseConv2D');
        break;
      case 'BatchNormalization':
      case 'ReLU':
        if (!alias.has(layer.name)) {
          throw new Error(`${layer.name} does not follow a convolution it can be folded into`);
        }
        break;
      case 'ZeroPadding2D': {
        const padding = config.padding as [Pair, Pair];
        const next = soleConsumer(layer.name);
        const leftToConvolution =
          (next?.class_name === 'Conv2D' || next?.class_name === 'DepthwiseConv2D') &&
          next.config.padding === 'valid' &&
          (next.config.dilation_rate as Pair).every((d) => d === 1);
        if (leftToConvolution) paddingOf.set(layer.name, { source: sourcesOf(layer)[0], padding });
        else step(layer, ([x]) => padWith(x, padding));
        break;
      }
      case 'Add':
        step(layer, (xs) => tf.addN(xs));
        break;
      case 'AveragePooling2D': {
        const size = config.pool_size as Pair;
        const strides = config.strides as Pair;
        const pad = config.padding as 'same' | 'valid';
        step(layer, ([x]) => tf.avgPool(x as tf.Tensor4D, size, strides, pad));
        break;
      }
      case 'Flatten':
        step(layer, ([x]) => tf.reshape(x, [x.shape[0] ?? 1, -1]));
        break;
      case 'Dropout':
        // Dropout does nothing outside training.
        alias.set(layer.name, real(sourcesOf(layer)[0]));
        break;
      case 'Dense':
        dense(layer);
        break;
      default:
        throw new Error(`Unsupported layer ${layer.class_name} (${layer.name})`);
    }
  }
  if (!input) throw new Error('The model has no input layer');
  const inputName = input;

  return {
    predict: (pixels) =>
      tf.tidy(() => {
        const values = new Map<string, tf.Tensor>([[inputName, pixels]]);
        const valueOf = (name: string): tf.Tensor => {
          const value = values.get(real(name));
          if (!value) throw new Error(`The model computed no ${name}`);
          return value;
        };
        for (const { name, inputs, run } of steps) values.set(name, run(inputs.map(valueOf)));
        return valueOf(output);
      }),
    dispose: () => tf.dispose(kept),
  };
}
