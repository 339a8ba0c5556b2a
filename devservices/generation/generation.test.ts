/*
 * Checks the server with no fault set: the bearer key, the refusal of bad bodies, the course of
 * picture and video tasks, and the download of their files. Tests talk to it over HTTP and compare
 * what is served with the fixtures or with the decoded picture. `pollUntilDone` hands back the
 * answers it collected on the way, so one run shows both the order of the states and the final
 * result.
 */
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { control, startForEachFile } from '../testkit';
import {
  pictureBody,
  pollUntilDone,
  submit,
  submitTask,
  taskResult,
  videoBody,
  type TaskResult,
} from './testClient';

const { services } = startForEachFile(150);
const base = () => services().url;
const clip = (name: string) => readFileSync(join(__dirname, '..', 'fixtures', name));

// Also undoes settings that a test changes and leaves behind, such as `taskMs`.
beforeEach(() => control(base(), { reset: true }));

describe('bearer key', () => {
  it.each([
    ['no header', undefined],
    ['a wrong key', 'Bearer nope'],
    ['an empty key', 'Bearer '],
    ['the key without the word', 'dev-local-key'],
  ])('refuses %s with 403 INVALID_API_KEY', async (_name, authorization) => {
    // For the first row no header is sent at all, rather than one with an empty value.
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    // The poll asks for a task that does not exist and must still get 403, so the key has to be
    // checked before the task is looked up.
    const answers = await Promise.all([
      fetch(`${base()}/v3/async/txt2img`, {
        method: 'POST',
        headers,
        body: JSON.stringify(pictureBody('cat', 512, 512)),
      }),
      fetch(`${base()}/v3/async/txt2video`, {
        method: 'POST',
        headers,
        body: JSON.stringify(videoBody('cat', 16)),
      }),
      fetch(`${base()}/v3/async/task-result?task_id=x`, { headers }),
    ]);
    for (const res of answers) {
      expect(res.status).toBe(403);
      expect(await res.json()).toMatchObject({ code: 403, reason: 'INVALID_API_KEY' });
    }
  });
});

describe('submission body', () => {
  // A valid body that the rows below spoil in one field at a time, so a refusal can only come from
  // that field. The last row sends it unchanged to the video address, where its shape is wrong.
  const picture = pictureBody('a red fox', 512, 768);
  it.each([
    ['img', 'not JSON', '{"request":', 'INVALID_JSON'],
    ['img', 'no request', { extra: {} }, 'INVALID_REQUEST_BODY'],
    [
      'img',
      'a fractional width',
      { request: { ...picture.request, width: 512.5 } },
      'INVALID_REQUEST_BODY',
    ],
    [
      'img',
      'an empty prompt',
      { request: { ...picture.request, prompt: '' } },
      'INVALID_REQUEST_BODY',
    ],
    [
      'img',
      'a height as text',
      { request: { ...picture.request, height: '768' } },
      'INVALID_REQUEST_BODY',
    ],
    ['video', 'no prompts', { ...videoBody('x', 16), prompts: [] }, 'INVALID_REQUEST_BODY'],
    ['video', 'a picture body', picture, 'INVALID_REQUEST_BODY'],
  ] as const)('txt2%s refuses %s with 400', async (kind, _name, body, reason) => {
    const res = await submit(base(), kind, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 400, reason });
  });

  it('answers a uuid-like task id', async () => {
    // Eight digits, a hyphen and 27 more characters make 36, the length that the file route's path
    // pattern demands.
    expect(await submitTask(base(), 'img', picture)).toMatch(/^[0-9a-f]{8}-[0-9a-f-]{27}$/);
  });
});

describe('picture task', () => {
  it('goes queued, then processing with rising progress, then succeeds with a PNG url', async () => {
    const id = await submitTask(base(), 'img', pictureBody('a lighthouse at dusk', 320, 200));
    const seen = await pollUntilDone(base(), id);
    // A Set keeps the order of first appearance, so queued, processing, processing, succeed
    // shrinks to the three states in turn.
    const statuses = [...new Set(seen.map((r) => r.task.status))];
    expect(statuses).toEqual([
      'TASK_STATUS_QUEUED',
      'TASK_STATUS_PROCESSING',
      'TASK_STATUS_SUCCEED',
    ]);

    const processing = seen.filter((r) => r.task.status === 'TASK_STATUS_PROCESSING');
    const progress = processing.map((r) => r.task.progress_percent);
    // Comparing with a sorted copy allows repeats: 20, 20, 60 passes, while 60, 20 does not.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.every((p) => p > 0 && p < 100)).toBe(true);
    // Every answer but the last must come without a picture, so a client cannot pick up an address
    // too early.
    expect(seen.slice(0, -1).every((r) => r.images.length === 0)).toBe(true);

    const last = seen[seen.length - 1];
    expect(last.task).toMatchObject({
      task_id: id,
      task_type: 'TXT_TO_IMG',
      progress_percent: 100,
    });
    expect(last.videos).toEqual([]);
    expect(last.images).toEqual([
      {
        image_url: `${base()}/files/${id}.png`,
        image_url_ttl: 3600,
        image_type: 'png',
        nsfw_detection_result: null,
      },
    ]);
  });

  it.each([
    [320, 200],
    [1024, 1280],
    [128, 2048],
  ])('draws a PNG of exactly %i × %i', async (width, height) => {
    // The ampersand and angle brackets would break the SVG if the prompt were put into it
    // unescaped.
    const id = await submitTask(
      base(),
      'img',
      pictureBody('a quiet harbour & <boats>', width, height),
    );
    // Fetched without polling first; the file route looks only at whether the task exists and has
    // the right kind.
    const res = await fetch(`${base()}/files/${id}.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
    expect([png.width, png.height]).toEqual([width, height]);
  });

  it('answers 404 for an unknown task and an unknown file', async () => {
    const res = await taskResult(base(), 'no-such-task');
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ reason: 'TASK_NOT_FOUND' });
    // The id has the right shape, so it passes the path pattern and the 404 comes from the task
    // lookup.
    const file = await fetch(`${base()}/files/00000000-0000-0000-0000-000000000000.png`);
    expect(file.status).toBe(404);
  });

  it('builds result urls from the Host the request came in on', async () => {
    const id = await submitTask(base(), 'img', pictureBody('x', 256, 256));
    await control(base(), { generation: { taskMs: 0 } });
    // Sends a Host header of its own choice while the connection still goes to `base()`, which is
    // what separates the two addresses in this test.
    const get = (host: string) =>
      new Promise<TaskResult>((resolve, reject) => {
        const req = request(
          `${base()}/v3/async/task-result?task_id=${id}`,
          { headers: { Host: host, Authorization: 'Bearer dev-local-key' } },
          (res) => {
            let text = '';
            res.on('data', (chunk: Buffer) => (text += chunk.toString()));
            res.on('end', () => resolve(JSON.parse(text) as TaskResult));
          },
        );
        req.on('error', reject);
        req.end();
      });
    // The task has to be finished first, because the list of images stays empty until then and
    // `images[0]` would be undefined.
    await pollUntilDone(base(), id);
    // This is the address under which the Android emulator reaches its host machine, so an app
    // running there gets a link it can open.
    expect((await get('10.0.2.2:8790')).images[0].image_url).toBe(
      `http://10.0.2.2:8790/files/${id}.png`,
    );
    // A Host that is not host[:port] must not leak into the address.
    expect((await get('evil.example/x?')).images[0].image_url).toBe(`${base()}/files/${id}.png`);
  });
});

describe('video task', () => {
  it.each([
    [16, 'clip-2s.mp4'],
    [32, 'clip-4s.mp4'],
  ] as const)('finishes at 100%% and serves %i frames as %s', async (frames, name) => {
    const id = await submitTask(base(), 'video', videoBody('waves', frames));
    const seen = await pollUntilDone(base(), id);
    const last = seen[seen.length - 1];
    expect(last.task).toMatchObject({ task_type: 'TXT_TO_VIDEO', progress_percent: 100 });
    expect(seen.slice(0, -1).every((r) => r.task.progress_percent < 100)).toBe(true);
    const url = last.videos[0].video_url ?? '';
    expect(url).toBe(`${base()}/files/${id}.mp4`);

    const res = await fetch(url);
    expect(res.headers.get('content-type')).toBe('video/mp4');
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    const body = Buffer.from(await res.arrayBuffer());
    expect(Number(res.headers.get('content-length'))).toBe(body.length);
    // Compared byte for byte, so a clip of the wrong length or a damaged one cannot pass.
    expect(body.equals(clip(name))).toBe(true);
  });

  describe('ranges', () => {
    // Read while the tests are being collected, because the rows of `it.each` need the length
    // before any hook has run.
    const full = clip('clip-2s.mp4');
    let url = '';
    // One task serves every range test, although the server is reset before each of them.
    beforeAll(async () => {
      url = `${base()}/files/${await submitTask(base(), 'video', videoBody('r', 16))}.mp4`;
    });

    // With a file of 1000 bytes, `bytes=-50` means the last 50, so 950 to 999, and `bytes=10-1500`
    // is shortened to 10 to 999.
    it.each([
      ['bytes=0-99', 0, 99],
      ['bytes=100-', 100, full.length - 1],
      ['bytes=-50', full.length - 50, full.length - 1],
      [`bytes=10-${full.length + 500}`, 10, full.length - 1],
    ])('answers %s with 206 and the exact slice', async (range, start, end) => {
      const res = await fetch(url, { headers: { Range: range } });
      expect(res.status).toBe(206);
      expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${full.length}`);
      // Both ends of a range count, so 0 to 99 is 100 bytes.
      expect(Number(res.headers.get('content-length'))).toBe(end - start + 1);
      expect(Buffer.from(await res.arrayBuffer()).equals(full.subarray(start, end + 1))).toBe(true);
    });

    it('answers a range past the end with 416', async () => {
      // The last valid position is the length minus one, so this range starts at the first byte
      // that does not exist.
      const res = await fetch(url, { headers: { Range: `bytes=${full.length}-` } });
      expect(res.status).toBe(416);
      expect(res.headers.get('content-range')).toBe(`bytes */${full.length}`);
    });
  });
});
