import { PNG } from 'pngjs';

export type PictureSize = { type: 'png' | 'jpeg' | 'webp'; width: number; height: number };

const ascii = (bytes: Buffer, at: number, text: string) =>
  bytes.subarray(at, at + text.length).toString('latin1') === text;

// A PNG is decoded whole, so a cut or corrupted one is refused like the service would.
function png(bytes: Buffer): PictureSize | null {
  try {
    const { width, height } = PNG.sync.read(bytes);
    return { type: 'png', width, height };
  } catch {
    return null;
  }
}

// The frame header (SOFn) holds the size; markers before it are skipped by their lengths.
function jpeg(bytes: Buffer): PictureSize | null {
  let at = 2;
  while (at + 9 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) {
      const height = bytes.readUInt16BE(at + 5);
      const width = bytes.readUInt16BE(at + 7);
      return width > 0 && height > 0 ? { type: 'jpeg', width, height } : null;
    }
    at += 2 + length;
  }
  return null;
}

// Lossy (VP8), lossless (VP8L) and extended (VP8X) files each keep the size in their own place.
function webp(bytes: Buffer): PictureSize | null {
  if (bytes.length < 30) return null;
  if (ascii(bytes, 12, 'VP8 ') && bytes[23] === 0x9d && bytes[24] === 0x01 && bytes[25] === 0x2a) {
    return {
      type: 'webp',
      width: bytes.readUInt16LE(26) & 0x3fff,
      height: bytes.readUInt16LE(28) & 0x3fff,
    };
  }
  if (ascii(bytes, 12, 'VP8L') && bytes[20] === 0x2f) {
    const bits = bytes.readUInt32LE(21);
    return { type: 'webp', width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (ascii(bytes, 12, 'VP8X')) {
    return {
      type: 'webp',
      width: bytes.readUIntLE(24, 3) + 1,
      height: bytes.readUIntLE(27, 3) + 1,
    };
  }
  return null;
}

/** The type and size of a PNG, JPEG or WebP picture; null for anything else or a broken one. */
export function pictureSize(bytes: Buffer): PictureSize | null {
  if (bytes.length >= 8 && bytes.readUInt32BE(0) === 0x89504e47) return png(bytes);
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return jpeg(bytes);
  }
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return webp(bytes);
  return null;
}
