/*
 * Checks that a network which leaves a zero padding to the convolution after it gives the same
 * numbers as padding first and convolving afterwards. From each case paddedConvolution builds a
 * small layer list for foldNetwork and a reference made of plain tensor ops on the same weights.
 * One test compares the two outputs; the other counts the pad kernels that predict ran, which
 * shows whether the backend's own 'same' padding took their place.
 */
import '@tensorflow/tfjs-backend-cpu';
import * as tf from '@tensorflow/tfjs-core';

import { foldNetwork, type KerasLayer } from './foldedNetwork';
import type { Pair, WeightArrays } from './kerasLayers';

// Plain JS is enough for these small sizes; the flag only stops its advice to install tfjs-node.
tf.env().set('IS_TEST', true);
beforeAll(async () => {
  await tf.setBackend('cpu');
});

const layer = (name: string, className: string, config: object, source?: string): KerasLayer => ({
  name,
  class_name: className,
  config: config as Record<string, unknown>,
  inbound_nodes: source ? [[[source, 0, 0, {}]]] : [],
});

// Small values with no pattern a wrong window could match by chance.
const values = (n: number, seed: number) =>
  Float32Array.from({ length: n }, (_, i) => (((i + seed) * 37) % 23) / 11 - 1);

/**
 * The input is size × size, and the padding holds [before, after] for the rows and then for the
 * columns.
 */
type Case = [name: string, depthwise: boolean, padding: [Pair, Pair], size: number, stride: number];

/** A zero padding and then a valid 3×3 convolution, as MobileNetV2 writes its strided steps. */
function paddedConvolution([, depthwise, padding, , stride]: Case) {
  const channels = 2;
  const outChannels = depthwise ? channels : 3;
  // The axes are height, width, input channels, then multiplier or output channels: 3·3·2·1 = 18
  // values for the depthwise kernel, 3·3·2·3 = 54 for the other.
  const kernelShape = [3, 3, channels, depthwise ? 1 : outChannels];
  const kernelName = depthwise ? 'conv/depthwise_kernel' : 'conv/kernel';
  const kernelValues = values(
    kernelShape.reduce((a, b) => a * b),
    1,
  );
  const weights: WeightArrays = {
    [kernelName]: { values: kernelValues, shape: kernelShape },
    'conv/bias': { values: values(outChannels, 5), shape: [outChannels] },
  };
  // foldNetwork defers the padding only because 'conv' is its sole consumer, is 'valid' and has
  // dilation 1; otherwise the padding becomes a step of its own and the cases that expect no
  // padded copy fail.
  const layers = [
    layer('input', 'InputLayer', {}),
    layer('pad', 'ZeroPadding2D', { padding }, 'input'),
    layer(
      'conv',
      depthwise ? 'DepthwiseConv2D' : 'Conv2D',
      {
        strides: [stride, stride],
        dilation_rate: [1, 1],
        padding: 'valid',
        use_bias: true,
        activation: 'linear',
      },
      'pad',
    ),
  ];
  const reference = (x: tf.Tensor4D) => {
    const padded = tf.pad(x, [[0, 0], padding[0], padding[1], [0, 0]]);
    const kernel = tf.tensor4d(
      weights[kernelName].values,
      kernelShape as [number, number, number, number],
    );
    const y = depthwise
      ? tf.depthwiseConv2d(padded, kernel, stride, 'valid')
      : tf.conv2d(padded, kernel, stride, 'valid');
    return tf.add(y, tf.tensor1d(weights['conv/bias'].values));
  };
  return { network: foldNetwork(layers, weights, 'conv'), reference, channels };
}

// With a 3×3 kernel, 'same' adds max((ceil(size / stride) − 1) · stride + 3 − size, 0) zeros, the
// odd one after. Size 6 at stride 2 needs 2·2 + 3 − 6 = 1, so [0, 1] matches; size 7 needs 3·2 + 3
// − 7 = 2, which is [1, 1], so [0, 1] does not.
describe.each<[...Case, boolean]>([
  // [name, depthwise, padding, input size, stride, whether the padding is the backend's 'same']
  [
    'a strided convolution on an even size',
    false,
    [
      [0, 1],
      [0, 1],
    ],
    6,
    2,
    true,
  ],
  [
    'a strided depthwise convolution on an even size',
    true,
    [
      [0, 1],
      [0, 1],
    ],
    6,
    2,
    true,
  ],
  [
    'a convolution with one zero all round',
    false,
    [
      [1, 1],
      [1, 1],
    ],
    5,
    1,
    true,
  ],
  [
    'a strided convolution on an odd size',
    false,
    [
      [0, 1],
      [0, 1],
    ],
    7,
    2,
    false,
  ],
  [
    'a convolution padded on one side only',
    true,
    [
      [1, 2],
      [0, 0],
    ],
    5,
    1,
    false,
  ],
])('a zero padding before %s', (...args) => {
  const [, , , size, , same] = args;
  const { network, reference, channels } = paddedConvolution(args.slice(0, 5) as Case);
  // A function, because this body runs while Jest collects the tests, and each test makes and
  // disposes its own input.
  const input = () => tf.tensor4d(values(size * size * channels, 3), [1, size, size, channels]);

  it('gives the values of padding and then convolving', async () => {
    const x = input();
    const [got, want] = [network.predict(x), tf.tidy(() => reference(x))];
    expect(got.shape).toEqual(want.shape);
    const gotValues = await got.data();
    (await want.data()).forEach((v, i) => expect(gotValues[i]).toBeCloseTo(v, 5));
    tf.dispose([x, got, want]);
  });

  it(`${same ? 'makes no' : 'makes a'} padded copy of the input`, async () => {
    const x = input();
    const { kernels } = await tf.profile(() => network.predict(x));
    // The reference is not run inside the profile, so a PadV2 here can only come from predict.
    expect(kernels.filter((k) => k.name === 'PadV2')).toHaveLength(same ? 0 : 1);
    x.dispose();
  });
});
