/*
 * Encodes straight RGBA pixels as a PNG file held in memory. The picture is always built as
 * truecolour and also reduced to a palette of up to 256 colours; both are compared by their final
 * byte length, and the palette version must win by more when it only approximates the colours.
 * Both paths turn rows into filter-prefixed bytes, compress them and wrap them in checksummed
 * chunks.
 */
import { deflateSync } from 'node:zlib';

import { quantize, type Quantized } from './quantize';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR yields signed numbers in JavaScript; the shift makes the entry unsigned.
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < data.length; i++) c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  // The result must be unsigned as well, because writeUInt32BE rejects negative values. Empty
  // input gives 0.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the subarray from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Colour type 6 is RGBA and 3 is a palette, both at 8 bits per sample. The last three bytes stay
 * 0: standard compression and filtering, no interlacing.
 */
function ihdr(width: number, height: number, colorType: number): Buffer {
  const b = Buffer.alloc(13);
  b.writeUInt32BE(width, 0);
  b.writeUInt32BE(height, 4);
  b[8] = 8;
  b[9] = colorType;
  return b;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // Ties must resolve in the order left, up, upper left, as decoders do, or the pixels come back
  // wrong. For a = 100, b = 120, c = 110 the estimate is 110, so c is chosen.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Adaptive per-row filtering (minimum sum of absolute differences), the heuristic libpng uses. */
function filterRows(raw: Uint8Array, width: number, height: number, bpp: number): Buffer {
  const stride = width * bpp;
  const out = Buffer.alloc(height * (stride + 1));
  // Reused for every row, so the winner has to be copied out before the next row starts.
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : null;
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const dst = cand[f];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // Predictions read the unfiltered pixels, and neighbours outside the picture count as 0,
        // which is what a decoder assumes.
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = up ? up[i] : 0;
        const c = up && i >= bpp ? up[i - bpp] : 0;
        const pred =
          f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        // Differences wrap at 256: a value of 5 predicted as 10 is stored as 251 and scored as 5.
        const v = (row[i] - pred) & 0xff;
        dst[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      // The strict comparison keeps the lower filter number on a tie.
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

function unfiltered(raw: Uint8Array, width: number, height: number): Buffer {
  // The buffer starts zeroed, so the byte left in front of each row already says "no filter".
  const out = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++)
    out.set(raw.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  return out;
}

const deflate = (b: Buffer) => deflateSync(b, { level: 9, memLevel: 9 });

function encodeTruecolor(width: number, height: number, rgba: Uint8Array): Buffer {
  const idat = deflate(filterRows(rgba, width, height, 4));
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr(width, height, 6)),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function encodeIndexed(width: number, height: number, q: Quantized): Buffer {
  const { palette, indices } = q;
  const count = palette.length / 4;
  const plte = Buffer.alloc(count * 3);
  // Palette entries beyond the end of tRNS count as opaque, so the table stops at the last entry
  // with alpha below 255. Alphas 0, 128, 255, 255 need two bytes; a fully opaque palette needs no
  // chunk.
  let lastTransparent = -1;
  for (let i = 0; i < count; i++) {
    plte[i * 3] = palette[i * 4];
    plte[i * 3 + 1] = palette[i * 4 + 1];
    plte[i * 3 + 2] = palette[i * 4 + 2];
    if (palette[i * 4 + 3] < 255) lastTransparent = i;
  }
  const trns = Buffer.alloc(lastTransparent + 1);
  for (let i = 0; i <= lastTransparent; i++) trns[i] = palette[i * 4 + 3];
  // Neighbouring indices need not be similar colours, so filtering can make the data larger. Both
  // forms are compressed and the shorter is kept.
  const plain = deflate(unfiltered(indices, width, height));
  const filtered = deflate(filterRows(indices, width, height, 1));
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr(width, height, 3)),
    chunk('PLTE', plte),
    ...(trns.length ? [chunk('tRNS', trns)] : []),
    chunk('IDAT', plain.length <= filtered.length ? plain : filtered),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Straight-alpha RGBA in, PNG out. An exact palette is used whenever it is smaller. With more
 * than 256 colours the palette is an approximation (ordered dithering hides its banding), so it
 * is only taken when it saves a good deal: small icons stay exact.
 */
export function encodePng(
  width: number,
  height: number,
  rgba: Uint8Array,
  lossless = false,
  dither = 10,
): Buffer {
  const truecolor = encodeTruecolor(width, height, rgba);
  const q = quantize(rgba, 256, width, dither);
  // Whether the palette is exact is known only after quantizing, so this check cannot come
  // earlier.
  if (lossless && !q.exact) return truecolor;
  const indexed = encodeIndexed(width, height, q);
  // An approximate palette must be under two thirds of the truecolour size: against 30000 bytes it
  // has to be below 20000. At 12000 bytes or less, truecolour stays.
  const worth = q.exact
    ? indexed.length < truecolor.length
    : indexed.length * 1.5 < truecolor.length && truecolor.length > 12000;
  return worth ? indexed : truecolor;
}
