// The classifier's binary assets: several files in one gzip stream, behind a small JSON index.
// The layout: a 4-byte little-endian index length, the index ({ name: [offset, length] } into
// what follows), then the files' bytes. Written by scripts/nudity/build-model.ts.
import { gunzipSync } from 'fflate';

export type PackedFiles = Record<string, Uint8Array>;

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
  if (typeof DecompressionStream !== 'function') return gunzipSync(bytes);
  const stream = new Blob([bytes]).stream().pipeThrough(new DecompressionStream('gzip'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** Reads a packed asset as fetched: gzip bytes in, files out. */
export async function readPackedFiles(gzipped: ArrayBuffer): Promise<PackedFiles> {
  return unpackFiles(await gunzip(new Uint8Array(gzipped)));
}
