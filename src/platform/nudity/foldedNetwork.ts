// Functional ops only (tf.add, not tensor.add): the worker bundles tfjs-core without the chained
// methods. Runs a Keras MobileNetV2 (as nsfwjs ships it) with every batch normalisation folded into the
// convolution before it, and ReLU6 fused into that convolution. On the wasm backend the network
// then costs about half: one fused kernel per convolution instead of three kernels.
import * as tf from '@tensorflow/tfjs-core';

type Inbound = [string, number, number, unknown];
export type KerasLayer = {
  name: string;
  class_name: string;
  config: Record<string, unknown>;
  inbound_nodes: Inbound[][];
};

type Step = { name: string; inputs: string[]; run(inputs: tf.Tensor[]): tf.Tensor };
type Pair = [number, number];

export type FoldedNetwork = {
  /** Float pixels [1, h, w, 3] in 0–1 to the output layer's values. */
  predict(input: tf.Tensor4D): tf.Tensor;
  dispose(): void;
};

const sourcesOf = (layer: KerasLayer): string[] => (layer.inbound_nodes[0] ?? []).map((n) => n[0]);

function weight(weights: tf.NamedTensorMap, name: string): tf.Tensor {
  const found = weights[name];
  if (!found) throw new Error(`The model has no weight ${name}`);
  return found;
}

const isRelu6 = (layer: KerasLayer): boolean =>
  layer.class_name === 'ReLU' &&
  layer.config.max_value === 6 &&
  !layer.config.negative_slope &&
  !layer.config.threshold;

function activationOf(layer: KerasLayer): 'linear' | 'relu' {
  const { activation } = layer.config;
  if (activation === 'linear' || activation === 'relu') return activation;
  throw new Error(`Unsupported activation ${String(activation)} in ${layer.name}`);
}

/**
 * Folds a batch normalisation into the convolution before it: each output channel's kernel is
 * scaled, and the shift (with the convolution's own bias, if any) becomes the new bias.
 */
function foldBatchNorm(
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

/** Builds the folded network; it keeps its own tensors, so the weights may be disposed after. */
export function foldNetwork(
  layers: readonly KerasLayer[],
  weights: tf.NamedTensorMap,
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
  const step = (layer: KerasLayer, run: Step['run']) =>
    steps.push({ name: layer.name, inputs: sourcesOf(layer), run });
  let input: string | null = null;

  function convolution(layer: KerasLayer, depthwise: boolean): void {
    const { config } = layer;
    const kernelName = `${layer.name}/${depthwise ? 'depthwise_kernel' : 'kernel'}`;
    let kernel = weight(weights, kernelName) as tf.Tensor4D;
    let bias = config.use_bias ? weight(weights, `${layer.name}/bias`) : undefined;
    let activation: 'linear' | 'relu' | 'relu6' = activationOf(layer);
    const bn = soleConsumer(layer.name);
    if (activation === 'linear' && bn?.class_name === 'BatchNormalization') {
      ({ kernel, bias } = foldBatchNorm(kernel, bias, depthwise, bn, weights));
      alias.set(bn.name, layer.name);
      const relu = soleConsumer(bn.name);
      if (relu && isRelu6(relu)) {
        activation = 'relu6';
        alias.set(relu.name, layer.name);
      }
    } else {
      kernel = tf.clone(kernel);
      bias = bias && tf.clone(bias);
    }
    const filter = keep(kernel);
    const shift = bias && keep(bias);
    const strides = config.strides as Pair;
    const dilations = config.dilation_rate as Pair;
    const pad = config.padding as 'same' | 'valid';
    step(layer, ([x]) => {
      const args = {
        x: x as tf.Tensor4D,
        filter,
        strides,
        pad,
        dilations,
        bias: shift,
        activation,
      };
      return depthwise ? tf.fused.depthwiseConv2d(args) : tf.fused.conv2d(args);
    });
  }

  function dense(layer: KerasLayer): void {
    const softmax = layer.config.activation === 'softmax';
    const activation = softmax ? 'linear' : activationOf(layer);
    const kernel = keep(tf.clone(weight(weights, `${layer.name}/kernel`))) as tf.Tensor2D;
    const bias = layer.config.use_bias
      ? keep(tf.clone(weight(weights, `${layer.name}/bias`)))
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
        const [[top, bottom], [left, right]] = config.padding as [Pair, Pair];
        step(layer, ([x]) =>
          tf.pad(x, [
            [0, 0],
            [top, bottom],
            [left, right],
            [0, 0],
          ]),
        );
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
