/*
 * Tests the image-to-video endpoint and the size reader for uploaded pictures. The pictures are
 * built byte by byte here, so a test can pick any format, size or damage without files on disk.
 * The endpoint tests then submit them over HTTP and check the refusals, the limits and one task
 * followed through to its clip.
 */
import { crc32, deflateSync } from 'node:zlib';

import { control, startForEachFile } from '../testkit';
import { renderPicture } from './picture';
import { pictureSize } from './pictureSize';
import { animateBody, pollUntilDone, submit, submitTask } from './testClient';

const { services } = startForEachFile(150);
const base = () => services().url;

beforeEach(() => control(base(), { reset: true }));

// A grey PNG of any size, made with the native deflate: a big one costs no time.
function pngOf(width: number, height: number): string {
  // A PNG chunk is length, type, data and CRC. The length counts the data alone, while the CRC
  // covers type and data. For IHDR with 13 data bytes, body is 17 bytes, the chunk 25, and the CRC
  // starts at 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth; colour type 0 (grey), no interlace
  // Each row is one filter byte plus one byte per pixel, so 3 x 5 needs 4 * 5 = 20 bytes before
  // compression. All zeros are valid rows with no filter.
  const rows = deflateSync(Buffer.alloc((width + 1) * height));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', rows),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}

// The smallest headers that carry a size, as a camera or an editor would write them.
const JPEG_2x3 = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff, 0xc0,
  0, 11, 8, 0, 3, 0, 2, 1, 1, 0x11, 0,
]);
/**
 * Only the 30 header bytes exist. The RIFF size leaves out its own first 8 bytes, hence 22, and
 * the VP8X payload is 10. Width and height are stored less one in 3 bytes, little-endian: 4000 is
 * written as 3999.
 */
const webpVp8x = (width: number, height: number) => {
  const out = Buffer.alloc(30);
  out.write('RIFF', 0, 'latin1');
  out.writeUInt32LE(22, 4);
  out.write('WEBPVP8X', 8, 'latin1');
  out.writeUInt32LE(10, 16);
  out.writeUIntLE(width - 1, 24, 3);
  out.writeUIntLE(height - 1, 27, 3);
  return out;
};

describe('pictureSize', () => {
  // JPEG stores height before width, so the bytes 0, 3, 0, 2 mean 2 wide and 3 high. The PNG cut
  // at 40 bytes still holds its whole IHDR, which ends at byte 33, so null there shows that a
  // readable size is not enough.
  it.each([
    ['a PNG', Buffer.from(pngOf(3, 5), 'base64'), { type: 'png', width: 3, height: 5 }],
    ['a JPEG', JPEG_2x3, { type: 'jpeg', width: 2, height: 3 }],
    ['a WebP', webpVp8x(4000, 9), { type: 'webp', width: 4000, height: 9 }],
    ['a PNG cut in half', Buffer.from(pngOf(64, 64), 'base64').subarray(0, 40), null],
    ['a GIF', Buffer.from('GIF89a\u0001\u0000\u0001\u0000'), null],
    ['text', Buffer.from('hello'), null],
  ])('reads %s', (_, bytes, size) => {
    expect(pictureSize(bytes)).toEqual(size);
  });
});

describe('POST /v3/async/img2video', () => {
  it('takes a picture and answers like a video task: progress, then a clip', async () => {
    const picture = (await renderPicture('a fox', 256, 256)).toString('base64');
    const id = await submitTask(base(), 'animate', animateBody(picture));
    const seen = await pollUntilDone(base(), id);
    const last = seen[seen.length - 1];
    expect(last.task).toMatchObject({ task_type: 'IMG_TO_VIDEO', status: 'TASK_STATUS_SUCCEED' });
    expect(last.images).toEqual([]);
    const clip = await fetch(last.videos[0].video_url ?? '');
    expect(clip.status).toBe(200);
    // An MP4 file opens with a 4-byte box size followed by the box type 'ftyp'.
    expect(
      Buffer.from(await clip.arrayBuffer())
        .subarray(4, 8)
        .toString('latin1'),
    ).toBe('ftyp');
  });

  const without = (field: string) => {
    const body: Record<string, unknown> = animateBody(pngOf(8, 8));
    delete body[field];
    return body;
  };

  // Each row gives a body and a pattern its error must match; for a missing field that is the
  // field's name. The broken PNG is cut in its base64 text: 60 characters are 45 bytes, past the
  // header but short of the end.
  it.each<[string, unknown, RegExp]>([
    ...[
      'model_name',
      'image_file',
      'frames_num',
      'frames_per_second',
      'image_file_resize_mode',
      'steps',
      'seed',
    ].map((field): [string, unknown, RegExp] => [`no ${field}`, without(field), new RegExp(field)]),
    ['14 frames with SVD-XT', { ...animateBody(pngOf(8, 8)), frames_num: 14 }, /frames_num/],
    ['12 frames a second', { ...animateBody(pngOf(8, 8)), frames_per_second: 12 }, /frames_per/],
    ['text that is not base64', animateBody('not base64!'), /not base64/],
    ['base64 of no picture', animateBody(Buffer.from('hello world!').toString('base64')), /PNG/],
    ['a broken PNG', animateBody(pngOf(64, 64).slice(0, 60)), /PNG/],
    ['a picture wider than 2048', animateBody(pngOf(2049, 1)), /2049 x 1/],
    ['a WebP taller than 2048', animateBody(webpVp8x(10, 3000).toString('base64')), /10 x 3000/],
  ])('answers 400 for %s', async (_, body, message) => {
    const res = await submit(base(), 'animate', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ reason: 'INVALID_REQUEST_BODY' });
    // A response body can be read only once and the first was spent on the reason, so the same
    // body is submitted again to check the message.
    const again = await submit(base(), 'animate', body);
    expect(JSON.stringify(await again.json())).toMatch(message);
  });

  // The limit is inclusive: 2048 passes here, while 2049 is refused above.
  it('takes a JPEG and a picture of exactly 2048 x 2048', async () => {
    for (const image of [JPEG_2x3.toString('base64'), pngOf(2048, 2048)]) {
      expect((await submit(base(), 'animate', animateBody(image))).status).toBe(200);
    }
  });

  it('checks the key first, like the other submissions', async () => {
    const res = await submit(base(), 'animate', animateBody(pngOf(8, 8)), 'wrong');
    expect(res.status).toBe(403);
  });
});
