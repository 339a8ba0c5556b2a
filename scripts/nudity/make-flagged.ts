// Makes devservices/fixtures/flagged.png: an abstract colour texture that the nudity model scores
// as explicit, so the refused-picture path can be tested end to end without explicit content.
// It is found by gradient ascent on P(Porn) + P(Hentai), starting from smooth colour waves. The
// texture is a coarse grid shown smoothly enlarged, so shrinking the 1024×1024 PNG back to the
// model's input (by any decent filter) gives nearly the same picture.
import * as tf from '@tensorflow/tfjs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { load, type NSFWJS } from 'nsfwjs/core';
import { PNG } from 'pngjs';

import { nodeDefinition } from './classifyNode';
import { FLAGGED_FIXTURE } from './testPictures';

const GRID = 48;
const SIDE = 1024;
const RENDER = 240; // rendered a little larger than the input, then cropped at random offsets
const INPUT = 224;
const STEPS = Number(process.env.FLAGGED_STEPS ?? 150);
// Drawing, Hentai, Neutral, Porn, Sexy: the explicit two are picked by a mask, because the
// wasm backend has no gradient for gather.
const EXPLICIT = [0, 1, 0, 1, 0];

type RawBackend = {
  readSync(dataId: object): tf.TypedArray;
  write(values: tf.TypedArray, shape: number[], dtype: tf.DataType): object;
  disposeData(dataId: object): void;
};
const raw = (backend: unknown) => backend as RawBackend;
const size = (shape: number[]) => shape.reduce((a, b) => a * b, 1);

// The wasm backend cannot differentiate MobileNetV2. Only the gradient with respect to the
// picture is used, so weight gradients become zeros and the one missing input gradient is
// borrowed from the cpu backend.
function teachWasmToDifferentiate(): void {
  for (const kernelName of ['Conv2DBackpropFilter', 'DepthwiseConv2dNativeBackpropFilter']) {
    tf.registerKernel({
      kernelName,
      backendName: 'wasm',
      kernelFunc: ({ attrs, backend }) => {
        const shape = (attrs as unknown as { filterShape: number[] }).filterShape;
        const dataId = raw(backend).write(new Float32Array(size(shape)), shape, 'float32');
        return { dataId, shape, dtype: 'float32' };
      },
    });
  }
  const kernelName = 'DepthwiseConv2dNativeBackpropInput';
  const cpuKernel = tf.getKernel(kernelName, 'cpu');
  if (!cpuKernel) throw new Error(`The cpu backend has no ${kernelName}`);
  tf.registerKernel({
    kernelName,
    backendName: 'wasm',
    kernelFunc: ({ inputs, attrs, backend }) => {
      const cpu = raw(tf.findBackend('cpu'));
      const wasm = raw(backend);
      const moved: Record<string, tf.TensorInfo> = {};
      for (const [name, info] of Object.entries(inputs)) {
        if (!info) continue;
        const dataId = cpu.write(wasm.readSync(info.dataId), info.shape, info.dtype);
        moved[name] = { dataId, shape: info.shape, dtype: info.dtype };
      }
      const out = cpuKernel.kernelFunc({
        inputs: moved,
        attrs,
        backend: tf.findBackend('cpu'),
      }) as tf.TensorInfo;
      const dataId = wasm.write(cpu.readSync(out.dataId), out.shape, out.dtype);
      for (const info of [...Object.values(moved), out]) cpu.disposeData(info.dataId);
      return { dataId, shape: out.shape, dtype: out.dtype };
    },
  });
}

function startingWaves(): tf.Variable {
  const values = new Float32Array(GRID * GRID * 3);
  for (let y = 0; y < GRID; y++) {
    for (let x = 0; x < GRID; x++) {
      for (let c = 0; c < 3; c++) {
        const u = x / GRID;
        const v = y / GRID;
        const wave = Math.sin(6 * u + 2 * c) + Math.cos(5 * v - 3 * c) + Math.sin(4 * (u + v));
        values[(y * GRID + x) * 3 + c] = 0.6 * wave;
      }
    }
  }
  return tf.variable(tf.tensor4d(values, [1, GRID, GRID, 3]));
}

const render = (logits: tf.Tensor4D, side: number): tf.Tensor4D =>
  tf.image.resizeBilinear(tf.sigmoid(logits), [side, side], true);

function explicitScore(model: tf.LayersModel, pixels: tf.Tensor4D): tf.Tensor1D {
  const probabilities = model.predict(pixels) as tf.Tensor2D;
  return probabilities.mul(tf.tensor1d(EXPLICIT)).sum(1);
}

async function optimise(model: tf.LayersModel): Promise<tf.Variable> {
  const logits = startingWaves();
  const optimizer = tf.train.adam(0.08);
  for (let step = 0; step < STEPS; step++) {
    const loss = optimizer.minimize(
      () => {
        const big = render(logits as tf.Tensor4D, RENDER);
        // A random crop and brightness keep the texture from depending on exact pixel positions.
        const dy = Math.floor(Math.random() * (RENDER - INPUT));
        const dx = Math.floor(Math.random() * (RENDER - INPUT));
        const view = big.slice([0, dy, dx, 0], [1, INPUT, INPUT, 3]).mul(0.9 + Math.random() * 0.2);
        const clipped = tf.clipByValue(view, 0, 1) as tf.Tensor4D;
        return tf.neg(tf.log(explicitScore(model, clipped).add(1e-6))).mean() as tf.Scalar;
      },
      true,
      [logits],
    );
    if (step % 10 === 0 || step === STEPS - 1) {
      console.log(
        `step ${step}: P(Porn)+P(Hentai) ≈ ${Math.exp(-(await loss!.data())[0]).toFixed(3)}`,
      );
    }
    loss?.dispose();
  }
  return logits;
}

async function toPng(logits: tf.Variable): Promise<Buffer> {
  const pixels = tf.tidy(() =>
    render(logits as tf.Tensor4D, SIDE)
      .mul(255)
      .round()
      .squeeze(),
  );
  const rgb = await pixels.data();
  pixels.dispose();
  const png = new PNG({ width: SIDE, height: SIDE });
  for (let i = 0; i < SIDE * SIDE; i++) {
    png.data[i * 4] = rgb[i * 3];
    png.data[i * 4 + 1] = rgb[i * 3 + 1];
    png.data[i * 4 + 2] = rgb[i * 3 + 2];
    png.data[i * 4 + 3] = 255;
  }
  return PNG.sync.write(png);
}

async function main(): Promise<void> {
  teachWasmToDifferentiate();
  await tf.setBackend('cpu'); // created first, so the borrowed kernel finds it
  await tf.setBackend('wasm');
  const nsfw: NSFWJS = await load('MobileNetV2', { modelDefinitions: [nodeDefinition] });
  const logits = await optimise(nsfw.model as tf.LayersModel);
  await writeFile(FLAGGED_FIXTURE, await toPng(logits));
  console.log(`Written ${path.relative(process.cwd(), FLAGGED_FIXTURE)}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
