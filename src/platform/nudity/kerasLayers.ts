// The pieces of a Keras layer list that the folded network reads, the weights' decoding and the
// batch-norm folding, on plain arrays.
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

/** A weight as the model file holds it, dequantized: no tensor until the network keeps it. */
export type WeightArray = { values: Float32Array; shape: number[] };
export type WeightArrays = Record<string, WeightArray>;

export function weight(weights: WeightArrays, name: string): WeightArray {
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
 * scaled, and the shift (with the convolution's own bias, if any) becomes the new bias. Plain
 * float32 arithmetic (Math.fround at every step), the same operations in the same order as the
 * tensor ops it replaces, so the folded weights are the same to the bit: only faster, with no
 * tensor for the unfolded weights.
 */
export function foldBatchNorm(
  kernel: Float32Array,
  bias: Float32Array | undefined,
  bn: KerasLayer,
  weights: WeightArrays,
): { kernel: Float32Array; bias: Float32Array } {
  const f = Math.fround;
  const at = (name: string) => weight(weights, `${bn.name}/${name}`).values;
  const epsilon = f(Number(bn.config.epsilon ?? 0.001));
  const variance = at('moving_variance');
  const mean = at('moving_mean');
  const gamma = bn.config.scale === false ? null : at('gamma');
  const beta = bn.config.center === false ? null : at('beta');
  // The output channels are the kernel's last axis, or for a depthwise kernel
  // ([h, w, channels, multiplier]) its last two: either way the innermost `channels` values.
  const channels = variance.length;
  if (kernel.length % channels !== 0) throw new Error(`${bn.name} does not match its kernel`);
  const scale = new Float32Array(channels);
  const shift = new Float32Array(channels);
  for (let c = 0; c < channels; c++) {
    scale[c] = f((gamma ? gamma[c] : 1) / f(Math.sqrt(f(variance[c] + epsilon))));
    shift[c] = f(f(f((bias ? bias[c] : 0) - mean[c]) * scale[c]) + (beta ? beta[c] : 0));
  }
  const folded = new Float32Array(kernel.length);
  for (let i = 0, c = 0; i < kernel.length; i++) {
    folded[i] = kernel[i] * scale[c];
    if (++c === channels) c = 0;
  }
  return { kernel: folded, bias: shift };
}

/**
 * The model file's weights as float32 arrays, dequantized as tf.io.decodeWeights does
 * (value × scale + min, stored as float32).
 */
export function decodeWeightArrays(
  bytes: Uint8Array,
  specs: readonly {
    name: string;
    shape: number[];
    dtype: string;
    quantization?: { dtype?: string; scale?: number; min?: number };
  }[],
): WeightArrays {
  const out: WeightArrays = {};
  let offset = 0;
  for (const { name, shape, dtype, quantization } of specs) {
    const size = shape.reduce((n, d) => n * d, 1);
    if (dtype !== 'float32') throw new Error(`Unsupported weight type ${dtype} in ${name}`);
    const values = new Float32Array(size);
    if (quantization) {
      const { scale, min } = quantization;
      if (quantization.dtype !== 'uint8' || scale === undefined || min === undefined) {
        throw new Error(`Unsupported quantization ${String(quantization.dtype)} in ${name}`);
      }
      if (offset + size > bytes.length) throw new Error(`The weights end before ${name}`);
      for (let i = 0; i < size; i++) values[i] = bytes[offset + i] * scale + min;
      offset += size;
    } else {
      if (offset + size * 4 > bytes.length) throw new Error(`The weights end before ${name}`);
      values.set(new Float32Array(bytes.slice(offset, offset + size * 4).buffer));
      offset += size * 4;
    }
    out[name] = { values, shape };
  }
  return out;
}
