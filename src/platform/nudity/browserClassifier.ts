// The classifier of the Android WebView page and of the browser's Web Worker: the same code in
// both, and never on the app's own JS thread. TensorFlow.js and the weights are large, so only
// those two bundles include this file.
// Core and wasm only: the network is run by foldedNetwork.ts, without tfjs-layers. The plain-JS
// backend, for an engine where wasm cannot start, comes through ClassifierFiles.
import { setWasmPaths } from '@tensorflow/tfjs-backend-wasm';
import * as tf from '@tensorflow/tfjs-core';

import type { Prediction } from './nudityRule';

import { chooseBackend, INPUT_SIZE, loadNsfwModel, type NudityModel } from './nsfwModel';
import type { PackedFiles } from './packedFiles';
import type { PageReply } from './pageProtocol';
import { BrokenPictureError } from './verdict';

export type WasmFiles = Parameters<typeof setWasmPaths>[0];

/** Where the classifier finds its files: the wasm binaries and the model file's entries. */
export type ClassifierFiles = {
  readWasm(): Promise<WasmFiles>;
  readModel(): Promise<PackedFiles>;
  /** Registers TensorFlow.js's plain-JS backend, once wasm has failed to start. */
  loadCpuBackend(): Promise<void>;
};

let loading: Promise<NudityModel> | null = null;
/** Pictures received and not yet answered. */
let waiting = 0;

function offscreenCanvas(): OffscreenCanvas | HTMLCanvasElement {
  // A worker has no document; the page may be in an old WebView without OffscreenCanvas.
  return typeof OffscreenCanvas === 'function'
    ? new OffscreenCanvas(1, 1)
    : document.createElement('canvas');
}

/** Loads the model once and keeps it; a failed load is retried on the next call. */
export function warmModel(files: ClassifierFiles): Promise<NudityModel> {
  loading ??= (async () => {
    const started = performance.now();
    // The model file is read while the backend compiles its wasm.
    const modelFile = files.readModel();
    modelFile.catch(() => {});
    setWasmPaths(await files.readWasm());
    // wasm picks its SIMD build by itself where the engine has SIMD, which every current one has.
    // No WebGL: its first run compiles dozens of shaders, seconds on a phone, for a network that
    // wasm runs in well under 100 ms warm.
    const backend = await chooseBackend(['wasm']).catch(async () => {
      await files.loadCpuBackend();
      return chooseBackend(['cpu']);
    });
    const backendAt = performance.now();
    const entries = await modelFile;
    const fileAt = performance.now();
    const model = await loadNsfwModel(entries);
    const networkAt = performance.now();
    // A picture that is already waiting is the first run: a blank one first would only delay it.
    const warmedUp = waiting === 0;
    if (warmedUp) await model.warmUp();
    const ms = (from: number, to = performance.now()) => Math.round(to - from);
    // The script's own start is when this began: a worker's clock starts with the worker.
    console.log(
      `Classifier ready in ${ms(started)} ms (script ${Math.round(started)} ms before): ` +
        `${backend} backend ${ms(started, backendAt)} ms, model file ${ms(backendAt, fileAt)} ms ` +
        `more, network ${ms(fileAt, networkAt)} ms, ` +
        (warmedUp ? `warm-up run ${ms(networkAt)} ms` : 'no warm-up run (a picture was waiting)'),
    );
    return model;
  })().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** A picture as the classifier receives it: a Blob from the web app, bytes on the Android page. */
export type Picture = Blob | Uint8Array;

const TO_INPUT: ImageBitmapOptions = {
  resizeWidth: INPUT_SIZE,
  resizeHeight: INPUT_SIZE,
  resizeQuality: 'high',
};

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Whether every pixel of a decoded frame is opaque. */
async function isOpaque(frame: VideoFrame): Promise<boolean> {
  if (frame.format === 'RGBX' || frame.format === 'BGRX') return true;
  if (frame.format !== 'RGBA' && frame.format !== 'BGRA') return false;
  const pixels = new Uint8Array(frame.allocationSize());
  await frame.copyTo(pixels);
  for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 255) return false;
  return true;
}

/**
 * A PNG's bytes decoded where they are, by WebCodecs (Chrome 94+, on secure pages, which a file://
 * page is): a Blob's bytes first travel to the browser process and back, about 10 ms for a large
 * picture. Null where this cannot be done; the Blob way then decides. Opaque pictures only: this
 * way shrinks a translucent one without premultiplied alpha, which scores it a little differently.
 */
async function decodeInPlace(bytes: Uint8Array): Promise<ImageBitmap | null> {
  if (typeof ImageDecoder !== 'function') return null;
  if (!PNG_SIGNATURE.every((byte, i) => bytes[i] === byte)) return null;
  let decoder: ImageDecoder | null = null;
  try {
    decoder = new ImageDecoder({ data: bytes as BufferSource, type: 'image/png' });
    const { image } = await decoder.decode();
    try {
      return (await isOpaque(image)) ? await createImageBitmap(image, TO_INPUT) : null;
    } finally {
      image.close();
    }
  } catch {
    // A broken file is told apart the Blob way, as every other picture is.
    return null;
  } finally {
    decoder?.close();
  }
}

/** Decodes and shrinks in one step, so a large picture costs no more than a small one. */
async function decodeToInput(picture: Picture): Promise<Int32Array> {
  // Without the API nothing can be said about the file: a classifier failure, not a broken file.
  if (typeof createImageBitmap !== 'function') throw new Error('createImageBitmap is missing');
  let bitmap = picture instanceof Uint8Array ? await decodeInPlace(picture) : null;
  try {
    bitmap ??= await createImageBitmap(
      picture instanceof Blob ? picture : new Blob([picture as BlobPart]),
      TO_INPUT,
    );
  } catch (error) {
    // createImageBitmap rejects a cut or non-picture file, where img.decode() may not.
    throw new BrokenPictureError(String(error));
  }
  try {
    const canvas = offscreenCanvas();
    canvas.width = INPUT_SIZE;
    canvas.height = INPUT_SIZE;
    const context = canvas.getContext('2d', { willReadFrequently: true }) as
      OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
    if (!context) throw new Error('No 2D canvas to read the pixels from');
    // Sized again here, in case an older engine ignored the resize options.
    context.drawImage(bitmap, 0, 0, INPUT_SIZE, INPUT_SIZE);
    const rgba = context.getImageData(0, 0, INPUT_SIZE, INPUT_SIZE).data;
    const rgb = new Int32Array(INPUT_SIZE * INPUT_SIZE * 3);
    for (let i = 0, o = 0; i < rgba.length; i += 4, o += 3) {
      rgb[o] = rgba[i];
      rgb[o + 1] = rgba[i + 1];
      rgb[o + 2] = rgba[i + 2];
    }
    return rgb;
  } finally {
    bitmap.close();
  }
}

async function classify(picture: Picture, files: ClassifierFiles): Promise<Prediction[]> {
  // Decoded first: a broken file is told apart even when the model cannot load. The tensor waits
  // for the model, whose load chooses the backend it lives on.
  const rgb = await decodeToInput(picture);
  const model = await warmModel(files);
  const pixels = tf.tensor3d(rgb, [INPUT_SIZE, INPUT_SIZE, 3], 'int32');
  try {
    return await model.classify(pixels);
  } finally {
    pixels.dispose();
  }
}

/** The reply to one request; it never throws. */
export async function answer(
  id: number,
  picture: Picture,
  files: ClassifierFiles,
): Promise<PageReply> {
  waiting++;
  try {
    const predictions = await classify(picture, files);
    return { type: 'result', id, predictions, backend: tf.getBackend() };
  } catch (error) {
    const type = error instanceof BrokenPictureError ? 'broken' : 'error';
    return { type, id, message: String(error) };
  } finally {
    waiting--;
  }
}
