// Runs in a browser: the web build loads it on first use, and the Android classifier page is
// bundled from it. Kept out of the main bundle because TensorFlow.js and the weights are large.
import * as tf from '@tensorflow/tfjs';
import { setWasmPaths } from '@tensorflow/tfjs-backend-wasm';
import { MobileNetV2Model } from 'nsfwjs/models/mobilenet_v2';

import type { Prediction } from '@/generation/safety/nudityRule';

import { chooseBackend, INPUT_SIZE, loadNsfwModel, type NudityModel } from './nsfwModel';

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

export async function classifyBlob(blob: Blob, wasmFiles: WasmFiles): Promise<Prediction[]> {
  const model = await warmModel(wasmFiles);
  // The browser decodes and shrinks in one step, so a large picture costs no more than a small one.
  const bitmap = await createImageBitmap(blob, {
    resizeWidth: INPUT_SIZE,
    resizeHeight: INPUT_SIZE,
    resizeQuality: 'high',
  });
  const pixels = tf.browser.fromPixels(bitmap);
  bitmap.close();
  try {
    return await model.classify(pixels);
  } finally {
    pixels.dispose();
  }
}
