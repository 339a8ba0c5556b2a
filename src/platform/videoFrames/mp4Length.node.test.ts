/*
 * Feeds mp4DurationMs both real clips and files assembled byte by byte, through an in-memory
 * reader that counts what it hands out. The small builders nest: numbers and names become bytes,
 * box wraps them with a header, and the movie headers are placed inside a moov box. Expected
 * results are milliseconds, or null where no length can be found.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { mp4DurationMs, type ByteReader } from './mp4Length';

const fixture = (name: string) =>
  new Uint8Array(readFileSync(join(__dirname, '../../../devservices/fixtures', name)));

// Like a file handle: a read past the end answers fewer bytes. Counts what was read.
function readerOf(bytes: Uint8Array) {
  // An object rather than a number, so a caller that destructures it still sees the count grow.
  const reads = { bytes: 0 };
  const read: ByteReader = async (offset, length) => {
    const part = bytes.slice(offset, offset + length);
    reads.bytes += part.length;
    return part;
  };
  return { read, reads };
}

const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
/**
 * Bit operators work on 32 bits only, so the high half comes from a division and the low half from
 * the unsigned shift.
 */
const u64 = (n: number) => [...u32(Math.floor(n / 2 ** 32)), ...u32(n >>> 0)];
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
/**
 * The size counts its own 8-byte header, so an empty box says 8.
 */
const box = (type: string, body: number[]) => [...u32(8 + body.length), ...ascii(type), ...body];

const mvhd0 = (timescale: number, duration: number) =>
  box('mvhd', [0, 0, 0, 0, ...u32(0), ...u32(0), ...u32(timescale), ...u32(duration), ...u32(0)]);
/**
 * Version 1 widens both times and the duration to 64 bits; the timescale stays at 32.
 */
const mvhd1 = (timescale: number, duration: number) =>
  box('mvhd', [1, 0, 0, 0, ...u64(0), ...u64(0), ...u32(timescale), ...u64(duration)]);
const ftyp = box('ftyp', ascii('isom'));
// A media-data box with a 64-bit size, as large recordings have.
const bigMdat = (payload: number) => [
  ...u32(1),
  ...ascii('mdat'),
  ...u64(16 + payload),
  ...new Array(payload).fill(0),
];

async function lengthOf(bytes: number[] | Uint8Array) {
  const file = bytes instanceof Uint8Array ? bytes : Uint8Array.from(bytes);
  return mp4DurationMs(readerOf(file).read, file.length);
}

describe('mp4DurationMs', () => {
  it.each([
    ['clip-2s.mp4', 2000],
    ['clip-4s.mp4', 4000],
  ])('reads the length of the service clip %s', async (name, ms) => {
    expect(await lengthOf(fixture(name))).toBe(ms);
  });

  it('reads only headers, not the whole clip', async () => {
    const clip = fixture('clip-4s.mp4');
    const { read, reads } = readerOf(clip);
    await mp4DurationMs(read, clip.length);
    expect(reads.bytes).toBeLessThan(1024);
  });

  // Length is duration over timescale: 2520 / 600 gives 4200 ms and 360000 / 90000 gives 4000 ms.
  // The cut file ends at byte 40, after 12 bytes of ftyp, two 8-byte box headers and 12 bytes of
  // version and times, just before the timescale.
  it.each<[string, number[], number | null]>([
    [
      'a header after the media (not fast-started)',
      [...ftyp, ...bigMdat(3000), ...box('moov', mvhd0(600, 2520))],
      4200,
    ],
    [
      'a version 1 header',
      [...ftyp, ...box('moov', [...box('trak', [1, 2, 3]), ...mvhd1(90000, 360000)])],
      4000,
    ],
    ['a header whose length is unknown', [...ftyp, ...box('moov', mvhd0(1000, 0xffffffff))], null],
    ['a header with no timescale', [...ftyp, ...box('moov', mvhd0(0, 100))], null],
    ['a movie box without a header', [...ftyp, ...box('moov', box('trak', []))], null],
    [
      'a file cut inside its header',
      [...ftyp, ...box('moov', mvhd0(600, 2520))].slice(0, 40),
      null,
    ],
    [
      'a box that claims more than the file holds',
      [...u32(9999), ...ascii('moov'), ...mvhd0(1, 1)],
      null,
    ],
    [
      'not an MP4 at all (a PNG)',
      [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13],
      null,
    ],
    ['an empty file', [], null],
  ])('%s', async (_, bytes, expected) => {
    expect(await lengthOf(bytes)).toBe(expected);
  });

  it('gives up on a file of endless empty boxes instead of walking it for ever', async () => {
    const boxes = Array.from({ length: 1000 }, () => box('free', [])).flat();
    // The header behind the 1000 boxes is valid and would give 2000, so null shows that the walk
    // stopped before reaching it.
    expect(await lengthOf([...boxes, ...box('moov', mvhd0(1000, 2000))])).toBeNull();
  });
});
