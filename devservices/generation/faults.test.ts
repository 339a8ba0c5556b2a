/*
 * Switches on one named fault at a time through the control call of a local server, then checks
 * what a client sees when it submits, polls or downloads. The server is reset before each test, so
 * a fault set in one test does not reach the next. Where a fault would spoil an earlier step, as
 * with stall-poll or stall-download, the task is made first and the fault set after it. The stall
 * tests also read the server's count of held requests, which tells them when a request has arrived
 * and when it was let go.
 */
import { existsSync, readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { control, sleep, startForEachFile } from '../testkit';
import {
  pictureBody,
  pollUntilDone,
  submit,
  submitTask,
  taskResult,
  videoBody,
  type TaskResult,
} from './testClient';

const { services } = startForEachFile(40);
/**
 * A function rather than a constant, so the address is looked up when a test or hook runs and not
 * while the module loads.
 */
const base = () => services().url;
/**
 * Passing null switches the fault off again in the middle of a test, as stall-poll does before it
 * asks for the same task once more.
 */
const fault = (name: string | null) => control(base(), { generation: { fault: name } });

beforeEach(() => control(base(), { reset: true }));

/**
 * Returns the last answer of the poll, which may be a failed task as well as a finished one;
 * task-failed relies on that. A fault meant to shape the task has to be on before this is called.
 */
async function finishedResult(kind: 'img' | 'video'): Promise<TaskResult> {
  const body = kind === 'img' ? pictureBody('a fox', 256, 256) : videoBody('a fox', 16);
  const id = await submitTask(base(), kind, body);
  const seen = await pollUntilDone(base(), id);
  return seen[seen.length - 1];
}

describe('refused submissions', () => {
  // Each row holds the fault, the HTTP status and the reason. The status is expected a second time
  // as `code` in the body.
  it.each([
    ['submit-401', 401, 'UNAUTHORIZED'],
    ['submit-403', 403, 'NOT_ENOUGH_BALANCE'],
    ['submit-429', 429, 'RATE_LIMIT_EXCEEDED'],
    ['submit-500', 500, 'INTERNAL_ERROR'],
  ])('%s answers both kinds with %i and reason %s', async (name, status, reason) => {
    await fault(name);
    // Both kinds are sent under one setting, so the fault has to stay on after the first refusal.
    for (const [kind, body] of [
      ['img', pictureBody('x', 256, 256)],
      ['video', videoBody('x', 16)],
    ] as const) {
      const res = await submit(base(), kind, body);
      expect(res.status).toBe(status);
      expect(await res.json()).toMatchObject({ code: status, reason });
    }
  });

  it('missing-task-id answers 200 with an empty object', async () => {
    await fault('missing-task-id');
    const res = await submit(base(), 'img', pictureBody('x', 256, 256));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({});
  });
});

describe('task faults', () => {
  it('task-failed ends the task as failed with a reason, never at 100%', async () => {
    await fault('task-failed');
    const last = await finishedResult('video');
    expect(last.task).toMatchObject({ status: 'TASK_STATUS_FAILED', reason: 'MODEL_TIMEOUT' });
    expect(last.task.progress_percent).toBeLessThan(100);
    expect(last.videos).toEqual([]);
  });

  it('never-finish keeps the task processing below 100% long after its time', async () => {
    await fault('never-finish');
    const id = await submitTask(base(), 'video', videoBody('x', 16));
    // There is no end state to poll for here, so the test waits a fixed time and asks once.
    await sleep(200);
    const { task, videos } = (await (await taskResult(base(), id)).json()) as TaskResult;
    expect(task.status).toBe('TASK_STATUS_PROCESSING');
    expect(task.progress_percent).toBeLessThan(100);
    expect(videos).toEqual([]);
  });

  it('not-json answers the poll with 200 and a body that does not parse', async () => {
    // The task is made before the fault is on, so only the poll can be touched by it. The poll is
    // a single raw request because the body is meant not to parse.
    const id = await submitTask(base(), 'img', pictureBody('x', 256, 256));
    await fault('not-json');
    const res = await taskResult(base(), id);
    expect(res.status).toBe(200);
    await expect(res.json()).rejects.toMatchObject({ name: 'SyntaxError' });
  });

  it.each(['img', 'video'] as const)(
    'missing-result-url succeeds without a %s url',
    async (kind) => {
      await fault('missing-result-url');
      const last = await finishedResult(kind);
      expect(last.task.status).toBe('TASK_STATUS_SUCCEED');
      // The entry has to be there with just its address left out, so a client cannot notice this
      // case from the length of the list.
      const [entry] = kind === 'img' ? last.images : last.videos;
      expect(entry).toBeDefined();
      expect(entry).not.toHaveProperty(kind === 'img' ? 'image_url' : 'video_url');
    },
  );

  it('bad-url-scheme answers ftp:// for pictures and javascript: for videos', async () => {
    await fault('bad-url-scheme');
    expect((await finishedResult('img')).images[0].image_url).toMatch(
      /^ftp:\/\/127\.0\.0\.1:\d+\//,
    );
    expect((await finishedResult('video')).videos[0].video_url).toBe('javascript:alert(1)');
  });
});

describe('download faults', () => {
  let url = '';
  let size = 0;
  // One task serves all the tests of this group. The reset in the outer `beforeEach` runs after
  // this hook, so the tests depend on a reset leaving existing tasks in place.
  beforeAll(async () => {
    url = `${base()}/files/${await submitTask(base(), 'video', videoBody('dl', 32))}.mp4`;
    // A task of 32 frames is served from this fixture, so its length is the full size that the
    // tests compare with.
    size = readFileSync(join(__dirname, '..', 'fixtures', 'clip-4s.mp4')).length;
  });

  // Resolves on a broken transfer too, so a test can compare the promised length with the bytes
  // that arrived. `error` fires when the connection drops before Content-Length is reached, `end`
  // when the body is complete.
  const download = () =>
    new Promise<{ length: number; received: number; error: boolean }>((resolve) => {
      get(url, (res) => {
        let received = 0;
        res.on('data', (chunk: Buffer) => (received += chunk.length));
        const finish = (error: boolean) =>
          resolve({ length: Number(res.headers['content-length']), received, error });
        res.on('error', () => finish(true));
        res.on('end', () => finish(false));
      });
    });

  it('cut-download promises the full length, sends half and drops the connection', async () => {
    await fault('cut-download');
    // The server rounds the half down in the same way: a file of 1001 bytes would deliver 500.
    expect(await download()).toEqual({ length: size, received: Math.floor(size / 2), error: true });
  });

  it('cut-download-once cuts the next download only and serves the one after it whole', async () => {
    await fault('cut-download-once');
    expect(await download()).toEqual({ length: size, received: Math.floor(size / 2), error: true });
    // The first GET has already cleared the fault in the server's state, so no control call is
    // needed in between.
    expect(await download()).toEqual({ length: size, received: size, error: false });
  });

  it('slow-download starts at once but takes seconds to finish', async () => {
    await fault('slow-download');
    const started = Date.now();
    // `fetch` resolves once the headers are in, so the time checked below is the time to the start
    // of the answer, not to its end.
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(Date.now() - started).toBeLessThan(1000);
    const reader = res.body?.getReader();
    let received = 0;
    // The server sends a twentieth of the file every 200 ms. One second of reading therefore
    // brings about five pieces, a quarter of the file, well under the half allowed below.
    while (Date.now() - started < 1000) {
      const chunk = await reader?.read();
      if (!chunk || chunk.done) break;
      received += chunk.value.length;
    }
    expect(received).toBeGreaterThan(0);
    expect(received).toBeLessThan(size / 2);
    // Hangs up on the rest, which lets the server stop its timer instead of writing on for three
    // more seconds.
    await reader?.cancel();
  });
});

it('nsfw-image serves flagged.png when present, else the normal picture', async () => {
  await fault('nsfw-image');
  const url = (await finishedResult('img')).images[0].image_url ?? '';
  const body = Buffer.from(await (await fetch(url)).arrayBuffer());
  const flagged = join(__dirname, '..', 'fixtures', 'flagged.png');
  // The fixture is optional, so the expectation follows what is on disk. Without it the ordinary
  // drawing, 256 pixels wide, must come back.
  if (existsSync(flagged)) expect(body.equals(readFileSync(flagged))).toBe(true);
  else expect(PNG.sync.read(body).width).toBe(256);
});

describe('result bodies a client must refuse', () => {
  const PNG_SIGNATURE = '89504e470d0a1a0a';
  const head = (bytes: Buffer) => bytes.subarray(0, 8).toString('hex');
  // The fault is already on while the task is submitted and polled, so the faults tested here must
  // leave those steps intact and change just the file.
  const fileOf = async (kind: 'img' | 'video') => {
    const last = await finishedResult(kind);
    const url = (kind === 'img' ? last.images[0].image_url : last.videos[0].video_url) ?? '';
    return fetch(url);
  };

  it.each(['img', 'video'] as const)(
    'html-200 answers a %s address with an HTML page',
    async (kind) => {
      await fault('html-200');
      const res = await fileOf(kind);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/text\/html/);
      expect((await res.text()).startsWith('<!doctype html>')).toBe(true);
    },
  );

  it('wrong-kind sends a clip for a picture and a picture for a video', async () => {
    await fault('wrong-kind');
    const clip = Buffer.from(await (await fileOf('img')).arrayBuffer());
    // An MP4 starts with a box whose first four bytes are its length; the box name follows in
    // bytes 4 to 7.
    expect(clip.subarray(4, 8).toString('latin1')).toBe('ftyp');
    const picture = Buffer.from(await (await fileOf('video')).arrayBuffer());
    expect(head(picture)).toBe(PNG_SIGNATURE);
  });

  it('truncated-png sends a complete answer holding half a picture', async () => {
    await fault('truncated-png');
    const res = await fileOf('img');
    const body = Buffer.from(await res.arrayBuffer());
    // The length matches the halved body, so the transfer itself looks complete. Unlike
    // cut-download, the damage shows only when the picture is decoded.
    expect(Number(res.headers.get('content-length'))).toBe(body.length);
    expect(head(body)).toBe(PNG_SIGNATURE);
    expect(() => PNG.sync.read(body)).toThrow();
  });

  it.each([
    ['img', 16, PNG_SIGNATURE],
    ['video', 64, '00000018667479706d703432'],
  ] as const)(
    'oversize streams a %s past %i MiB without a length',
    async (kind, mib, signature) => {
      await fault('oversize');
      const res = await fileOf(kind);
      expect(res.headers.get('content-length')).toBeNull();
      const reader = res.body?.getReader();
      let received = 0;
      let first = '';
      // Stops just past the cap. For a picture that is more than 16 × 1,048,576 = 16,777,216
      // bytes, out of the 17 MiB the server is ready to send.
      while (received <= mib * 1024 * 1024) {
        const chunk = await reader?.read();
        if (!chunk || chunk.done) break;
        // Two hex digits stand for one byte, so the picture signature compares 8 bytes and the
        // video one 12, all taken from the first chunk.
        if (received === 0)
          first = Buffer.from(chunk.value).toString('hex', 0, signature.length / 2);
        received += chunk.value.length;
      }
      // Cancelled before the expectations, so a failing one does not leave the stream open.
      await reader?.cancel();
      expect(first).toBe(signature);
      expect(received).toBeGreaterThan(mib * 1024 * 1024);
    },
  );
});

describe('stalls: the stand-in holds the answer until the client hangs up', () => {
  // The control answer carries the number of requests held at that moment; the empty object asks
  // for it without naming a setting.
  const held = async () => ((await control(base(), {})) as { held: number }).held;
  const untilHeld = async (count: number) => {
    while ((await held()) !== count) await sleep(20);
  };

  /** Sends a request that the stall holds, checks it is held, then hangs up. */
  async function heldThenDropped(send: (signal: AbortSignal) => Promise<Response>) {
    const hangUp = new AbortController();
    // Both outcomes become plain values. An unexpected answer then shows its status and body in
    // the comparison, and the rejection is already handled when the abort comes.
    const sent = send(hangUp.signal).then(
      async (res) => ({ status: res.status, body: await res.text() }),
      (error: unknown) => ({ error: (error as Error).name }),
    );
    // Hanging up earlier could abort a request the server has not yet received, which would prove
    // nothing about the stall.
    await untilHeld(1);
    hangUp.abort();
    expect(await sent).toEqual({ error: 'AbortError' });
    // The count must fall back to 0, which shows that the server noticed the hang-up and let the
    // request go.
    await untilHeld(0);
  }

  it('stall-submit takes the submission and never answers it', async () => {
    await fault('stall-submit');
    await heldThenDropped((signal) =>
      fetch(`${base()}/v3/async/txt2img`, {
        method: 'POST',
        headers: { Authorization: 'Bearer dev-local-key' },
        body: JSON.stringify(pictureBody('x', 256, 256)),
        signal,
      }),
    );
  });

  it('stall-poll never answers a poll, and answers again once switched off', async () => {
    const id = await submitTask(base(), 'img', pictureBody('x', 256, 256));
    await fault('stall-poll');
    await heldThenDropped((signal) =>
      fetch(`${base()}/v3/async/task-result?task_id=${id}`, {
        headers: { Authorization: 'Bearer dev-local-key' },
        signal,
      }),
    );
    await fault(null);
    expect((await taskResult(base(), id)).status).toBe(200);
  });

  it('stall-download sends the headers with the full length, then no byte', async () => {
    // The address is fetched with no fault set, and `stall-download` then acts on the file request
    // alone.
    const url = (await finishedResult('img')).images[0].image_url ?? '';
    await fault('stall-download');
    const hangUp = new AbortController();
    const res = await fetch(url, { signal: hangUp.signal });
    expect(res.status).toBe(200);
    expect(Number(res.headers.get('content-length'))).toBeGreaterThan(0);
    // The headers have arrived, so it is this first read that stays pending. Its rejection is
    // turned into the error name at once and awaited after the abort.
    const read = res.body
      ?.getReader()
      .read()
      .catch((error: unknown) => (error as Error).name);
    // No waiting is needed: the server hands the response over to be held in the same run that
    // flushes the headers, before it can handle this control call.
    expect(await held()).toBe(1);
    hangUp.abort();
    expect(await read).toBe('AbortError');
    await untilHeld(0);
  });
});
