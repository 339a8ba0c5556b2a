/*
 * Decodes a PNG held in memory in three passes over shared locals. The first walks the chunks,
 * gathering the header, palette, transparency and compressed pieces. The second inflates the
 * joined pieces and undoes the row filters, and the third widens each pixel to four bytes
 * according to its colour type. Each pass relies on the checks made before it, so their order
 * matters.
 */
import { inflateSync } from 'node:zlib';

import { crc32 } from './png';

export interface DecodedPng {
  width: number;
  height: number;
  /** Straight RGBA, 4 bytes a pixel. */
  rgba: Uint8Array;
}

const SIGNATURE = '89504e470d0a1a0a';
/**
 * Samples per pixel by PNG colour type, which at 8 bits a sample is also the bytes per pixel. An
 * unlisted type gives undefined and is rejected after the chunk loop.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * A strict reader for the 8-bit PNGs the generator writes (and any other 8-bit, non-interlaced
 * PNG): it checks the signature, every chunk's CRC and the image data's length, and throws on
 * anything malformed.
 */
export function readPng(buf: Buffer): DecodedPng {
  if (buf.subarray(0, 8).toString('hex') !== SIGNATURE) throw new Error('not a PNG signature');
  let pos = 8;
  let width = 0;
  let height = 0;
  let colorType = -1;
  let palette: Buffer | undefined;
  let trns: Buffer | undefined;
  const idat: Buffer[] = [];
  let ended = false;
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('latin1', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (buf.readUInt32BE(pos + 8 + len) !== crc32(buf.subarray(pos + 4, pos + 8 + len)))
      throw new Error(`bad CRC in ${type}`);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8) throw new Error(`bit depth ${data[8]} not supported`);
      colorType = data[9];
      if (data[12] !== 0) throw new Error('interlaced');
    } else if (type === 'PLTE') palette = data;
    else if (type === 'tRNS') trns = data;
    else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') {
      ended = true;
      break;
    }
    // Length, type and CRC take 4 bytes each, hence 12 on top of the data.
    pos += 12 + len;
  }
  const bpp = CHANNELS[colorType];
  if (!ended || !width || !height || !bpp) throw new Error('missing IHDR or IEND');
  if (colorType === 3 && !palette) throw new Error('indexed PNG without a palette');
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  // Every row carries one filter byte before its pixels: a 3 x 2 RGBA image has a stride of 12 and
  // must inflate to 2 * 13 = 26 bytes.
  if (raw.length !== height * (stride + 1))
    throw new Error(`image data is ${raw.length} bytes, expected ${height * (stride + 1)}`);
  const px = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const f = raw[y * (stride + 1)];
    if (f > 4) throw new Error(`bad filter ${f}`);
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i];
      // Neighbours come from px, the bytes already restored, so rows and bytes must be handled in
      // order. Those outside the image count as 0.
      const a = i >= bpp ? px[y * stride + i - bpp] : 0;
      const b = y > 0 ? px[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= bpp ? px[(y - 1) * stride + i - bpp] : 0;
      const p = a + b - c;
      // For filter 4 the neighbour closest to a + b - c wins, ties going to a, then b. With a =
      // 100, b = 110 and c = 105, p is 105 and c is chosen.
      const pred =
        f === 0
          ? 0
          : f === 1
            ? a
            : f === 2
              ? b
              : f === 3
                ? (a + b) >> 1
                : Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
                  ? a
                  : Math.abs(p - b) <= Math.abs(p - c)
                    ? b
                    : c;
      px[y * stride + i] = (x + pred) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const s = px.subarray(i * bpp, i * bpp + bpp);
    if (colorType === 3) {
      const k = s[0];
      if (!palette || k * 3 >= palette.length) throw new Error('palette index out of range');
      rgba.set(
        [
          palette[k * 3],
          palette[k * 3 + 1],
          palette[k * 3 + 2],
          trns && k < trns.length ? trns[k] : 255,
        ],
        i * 4,
      );
    } else if (colorType === 6) rgba.set(s, i * 4);
    else if (colorType === 2) rgba.set([s[0], s[1], s[2], 255], i * 4);
    else if (colorType === 4) rgba.set([s[0], s[0], s[0], s[1]], i * 4);
    else rgba.set([s[0], s[0], s[0], 255], i * 4);
  }
  return { width, height, rgba };
}
