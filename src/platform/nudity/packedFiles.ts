// The classifier's binary assets: several files in one gzip stream, behind a small JSON index.
// The layout: a 4-byte little-endian index length, the index ({ name: [offset, length] } into
// what follows), then the files' bytes. Written by scripts/nudity/build-model.ts.
import { gunzipSync } from 'fflate';

export type PackedFiles = Record<string, Uint8Array>;

/** The model file beside the classifier: an Android asset, and on the web under /nudity/. */
export const MODEL_FILE_NAME = 'classifier-model.bin';
/** The page's wasm binaries, packed the same way (the web serves them as files under /tfjs/). */
export const WASM_FILE_NAME = 'classifier-wasm.bin';

/**
 * Starts `read` at once; the first call takes that read, a later one (a retry) starts anew. The
 * classifier's entry scripts start their file reads before TensorFlow.js evaluates (tens of ms).
 */
export function readAhead<T>(read: () => Promise<T>): () => Promise<T> {
  let ahead: Promise<T> | null = read();
  ahead.catch(() => {});
  return () => {
    const started = ahead ?? read();
    ahead = null;
    return started;
  };
}

export function packFiles(files: PackedFiles): Uint8Array<ArrayBuffer> {
  const index: Record<string, [number, number]> = {};
  let offset = 0;
  for (const [name, bytes] of Object.entries(files)) {
    index[name] = [offset, bytes.length];
    offset += bytes.length;
  }
  const head = new TextEncoder().encode(JSON.stringify(index));
  const packed = new Uint8Array(4 + head.length + offset);
  new DataView(packed.buffer).setUint32(0, head.length, true);
  packed.set(head, 4);
  for (const [name, bytes] of Object.entries(files))
    packed.set(bytes, 4 + head.length + index[name][0]);
  return packed;
}

export function unpackFiles(packed: Uint8Array): PackedFiles {
  const view = new DataView(packed.buffer, packed.byteOffset, packed.byteLength);
  if (packed.length < 4) throw new Error('The packed file is empty');
  const headLength = view.getUint32(0, true);
  if (4 + headLength > packed.length) throw new Error('The packed file is cut short');
  const index = JSON.parse(new TextDecoder().decode(packed.subarray(4, 4 + headLength))) as Record<
    string,
    [number, number]
  >;
  const body = 4 + headLength;
  const files: PackedFiles = {};
  for (const [name, [offset, length]] of Object.entries(index)) {
    if (body + offset + length > packed.length) throw new Error('The packed file is cut short');
    files[name] = packed.subarray(body + offset, body + offset + length);
  }
  return files;
}

/** Inflates with the engine's own DecompressionStream where it has one (Chrome 80+). */
export async function gunzip(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  // Streamed from a Response, not a Blob: a Blob's bytes go to the browser process and back first
  // (about 10 ms for the model file on the Android page).
  const body = typeof DecompressionStream === 'function' ? new Response(bytes).body : null;
  if (!body) return gunzipSync(bytes);
  const stream = body.pipeThrough(new DecompressionStream('gzip'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** Reads a packed asset as fetched: gzip bytes in, files out. */
export async function readPackedFiles(gzipped: ArrayBuffer): Promise<PackedFiles> {
  return unpackFiles(await gunzip(new Uint8Array(gzipped)));
}

/** The same from a fetch answer: inflated as it arrives, without a whole gzip copy first. */
export async function readPackedResponse(response: Response): Promise<PackedFiles> {
  if (typeof DecompressionStream !== 'function' || !response.body) {
    return readPackedFiles(await response.arrayBuffer());
  }
  const stream = response.body.pipeThrough(new DecompressionStream('gzip'));
  return unpackFiles(new Uint8Array(await new Response(stream).arrayBuffer()));
}
