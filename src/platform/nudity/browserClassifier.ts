// Runs in a browser: the web build loads it on first use, and the Android classifier page is
// bundled from it. Kept out of the main bundle because TensorFlow.js and the weights are large.
import * as tf from '@tensorflow/tfjs';
import { setWasmPaths } from '@tensorflow/tfjs-backend-wasm';
import { MobileNetV2Model } from 'nsfwjs/models/mobilenet_v2';

import type { Prediction } from './nudityRule';

import { chooseBackend, INPUT_SIZE, loadNsfwModel, type NudityModel } from './nsfwModel';
import { BrokenPictureError } from './verdict';

export type WasmFiles = Parameters<typeof setWasmPaths>[0];

let loading: Promise<NudityModel> | null = null;

// A software WebGL (SwiftShader in headless Chromium, llvmpipe) is several times slower than wasm.
function hasHardwareWebGL(): boolean {
  const canvas = document.createElement('canvas');
  const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
  if (!gl) return false;
  const debugInfo = gl.getExtension('WEBGL_debug_renderer_info');
  const renderer = String(
    gl.getParameter(debugInfo ? debugInfo.UNMASKED_RENDERER_WEBGL : gl.RENDERER),
  );
  gl.getExtension('WEBGL_lose_context')?.loseContext();
  return !/swiftshader|llvmpipe|software/i.test(renderer);
}

/** Loads the model once and keeps it; a failed load is retried on the next call. */
export function warmModel(wasmFiles: WasmFiles): Promise<NudityModel> {
  loading ??= (async () => {
    setWasmPaths(wasmFiles);
    await chooseBackend(hasHardwareWebGL() ? ['webgl', 'wasm', 'cpu'] : ['wasm', 'cpu']);
    return loadNsfwModel(MobileNetV2Model);
  })().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

export function activeBackend(): string {
  return tf.getBackend();
}

/** Decodes and shrinks in one step, so a large picture costs no more than a small one. */
async function decodeForModel(blob: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(blob, {
      resizeWidth: INPUT_SIZE,
      resizeHeight: INPUT_SIZE,
      resizeQuality: 'high',
    });
  } catch (error) {
    // createImageBitmap rejects a cut or non-picture file, where img.decode() may not.
    throw new BrokenPictureError(String(error));
  }
}

export async function classifyBlob(blob: Blob, wasmFiles: WasmFiles): Promise<Prediction[]> {
  // Decoded first: a broken file is told apart even when the model cannot load.
  const bitmap = await decodeForModel(blob);
  let pixels: tf.Tensor3D | null = null;
  try {
    const model = await warmModel(wasmFiles);
    pixels = tf.browser.fromPixels(bitmap);
    return await model.classify(pixels);
  } finally {
    bitmap.close();
    pixels?.dispose();
  }
}
