// The length of an MP4 or MOV clip, read from its movie header ('moov' → 'mvhd') without
// decoding anything. The header may sit at either end of the file, so boxes are skipped by size.

/** Reads `length` bytes at `offset`; fewer at the end of the file. */
export type ByteReader = (offset: number, length: number) => Promise<Uint8Array>;

// A damaged file must not send the walk round for ever.
const MOST_BOXES = 256;

const fourCc = (bytes: Uint8Array, at: number): string =>
  String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);

type Box = { type: string; start: number; body: number; end: number };

async function* boxes(read: ByteReader, from: number, to: number): AsyncGenerator<Box> {
  let at = from;
  for (let walked = 0; walked < MOST_BOXES && at + 8 <= to; walked++) {
    const head = await read(at, 16);
    if (head.length < 8) return;
    const view = new DataView(head.buffer, head.byteOffset, head.byteLength);
    let size = view.getUint32(0);
    let body = at + 8;
    if (size === 1) {
      if (head.length < 16) return;
      size = Number(view.getBigUint64(8));
      body = at + 16;
    } else if (size === 0) {
      size = to - at;
    }
    if (size < body - at || at + size > to) return;
    yield { type: fourCc(head, 4), start: at, body, end: at + size };
    at += size;
  }
}

/** The clip's length in ms; null when it is not an MP4/MOV file or its header does not say. */
export async function mp4DurationMs(read: ByteReader, fileSize: number): Promise<number | null> {
  for await (const movie of boxes(read, 0, fileSize)) {
    if (movie.type !== 'moov') continue;
    for await (const box of boxes(read, movie.body, movie.end)) {
      if (box.type !== 'mvhd') continue;
      const header = await read(box.body, 32);
      const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
      const version = header[0];
      if (header.length < (version === 1 ? 32 : 20)) return null;
      const timescale = view.getUint32(version === 1 ? 20 : 12);
      const duration = version === 1 ? Number(view.getBigUint64(24)) : view.getUint32(16);
      // All ones means "unknown" in the format.
      const unknown = version === 1 ? duration >= Number.MAX_SAFE_INTEGER : duration === 0xffffffff;
      if (timescale === 0 || duration === 0 || unknown) return null;
      return Math.round((duration / timescale) * 1000);
    }
    return null;
  }
  return null;
}
