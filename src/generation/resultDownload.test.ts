/*
 * Exercises `downloadResult` in memory, with bodies cut into chosen pieces so that the signature,
 * the cap and the announced length are each met at an exact byte. The first group uses a stream
 * that counts how far it was pulled; the second uses a stream fed by hand and a manual clock, so
 * thirty quiet seconds pass at once. Both keep the signal given to the opener, because a failed
 * download must abort its request as well as reject.
 */
import type { DownloadResponse } from '@/platform/files';

import { trickle } from '@/test-utils/fakeFetch';
import { manualClock } from '@/test-utils/manualClock';

import { PICTURES, VIDEOS, type MediaFolder } from './creationKinds';
import { DOWNLOAD_IDLE_MS } from './requestBounds';
import { downloadResult, RefusedDownload, ShortDownload } from './resultDownload';

const SHELF = { Images: PICTURES, Videos: VIDEOS };

/**
 * Each of these four samples is exactly 12 bytes, the same as SIGNATURE_BYTES, so a single piece
 * is enough to trigger the signature check. The sizes in the tests below build on that 12.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1];
const WEBP = [...'RIFF'].map((c) => c.charCodeAt(0)).concat([4, 0, 0, 0], [0x57, 0x45, 0x42, 0x50]);
const MP4 = [0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d];

/**
 * A 200 answer whose body comes in the given pieces; counts how many pieces were read and keeps
 * the request's signal.
 */
function answerIn(pieces: number[][], headers: Record<string, string> = {}) {
  const seen = { pulled: 0, cancelled: false, signal: null as AbortSignal | null };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // The counter also rises on the pull that closes the stream, so a body of one piece read to
      // its end counts 2.
      const next = pieces[seen.pulled++];
      if (next) controller.enqueue(Uint8Array.from(next));
      else controller.close();
    },
    cancel: () => void (seen.cancelled = true),
  });
  const response: DownloadResponse = { status: 200, headers: new Headers(headers), body };
  const open = async (_url: string, signal: AbortSignal) => {
    seen.signal = signal;
    return response;
  };
  return { open, seen };
}

async function run(
  kind: MediaFolder,
  pieces: number[][],
  cap?: number,
  headers: Record<string, string> = {},
) {
  const { open, seen } = answerIn(pieces, headers);
  const written: number[] = [];
  const sink = { write: async (bytes: Uint8Array) => void written.push(...bytes) };
  // The address can be any text, since `downloadResult` does not check it. An undefined `cap`
  // falls back to the kind's own cap. The caller's signal is never aborted here, so an abort seen
  // in `seen.signal` comes from the download itself.
  const outcome = await downloadResult(open, 'u', SHELF[kind], sink, new AbortController().signal, {
    cap,
  })
    .then((size) => ({ size }))
    .catch((error: unknown) => ({ error }));
  return { outcome, written, seen };
}

describe('downloadResult', () => {
  // In the three-piece row the running size is 2, then 9, then 12. Nothing is written until 12,
  // when the joined head is checked and written in one go.
  it.each<[string, MediaFolder, number[][]]>([
    ['a PNG', 'Images', [PNG, [1, 2]]],
    ['a JPEG', 'Images', [JPEG]],
    ['a WebP', 'Images', [WEBP, [9]]],
    [
      'a PNG whose signature comes in three pieces',
      'Images',
      [PNG.slice(0, 2), PNG.slice(2, 9), PNG.slice(9)],
    ],
    ['an MP4', 'Videos', [MP4, [7, 7, 7]]],
  ])('keeps %s byte for byte', async (_, kind, pieces) => {
    const { outcome, written } = await run(kind, pieces);
    expect(written).toEqual(pieces.flat());
    expect(outcome).toEqual({ size: pieces.flat().length });
  });

  // The RIFF row shares its first eight bytes with the WebP sample, so only the comparison at
  // offset 8 can refuse it.
  it.each<[string, MediaFolder, number[][]]>([
    ['an MP4 as a picture', 'Images', [MP4]],
    ['a PNG as a video', 'Videos', [PNG]],
    ['a RIFF that is not WebP', 'Images', [[...WEBP.slice(0, 8), 0x41, 0x56, 0x49, 0x20]]],
  ])('refuses %s before writing a byte', async (_, kind, pieces) => {
    const { outcome, written } = await run(kind, pieces);
    expect(outcome).toEqual({ error: expect.any(RefusedDownload) });
    expect(written).toEqual([]);
  });

  it('keeps a file of exactly the cap, and stops reading at the first byte past it', async () => {
    // 12 + 4 = 16 bytes is not over a cap of 16. In the next run the third piece makes 17, which
    // is refused before it is written.
    expect((await run('Images', [PNG, [0, 0, 0, 0]], 16)).outcome).toEqual({ size: 16 });
    const over = await run('Images', [PNG, [0, 0, 0, 0], ...Array(50).fill([0])], 16);
    expect(over.outcome).toEqual({ error: expect.any(RefusedDownload) });
    // The stream may read one piece ahead of the reader, never more.
    expect(over.seen.pulled).toBeLessThanOrEqual(4);
    expect(over.seen.cancelled).toBe(true);
    // Android ignores a cancelled reader until streaming starts; only the abort stops the body.
    expect(over.seen.signal?.aborted).toBe(true);
  });

  // The first row fails on its signature at 12 bytes, within the cap. The second passes 16 and is
  // refused at 20.
  it.each<[string, number[][]]>([
    ['a refused signature', [MP4]],
    ['an oversize body', [PNG, ...Array(5).fill([0, 0, 0, 0])]],
  ])('aborts the request itself on %s', async (_, pieces) => {
    const { seen } = await run('Images', pieces, 16);
    expect(seen.signal?.aborted).toBe(true);
  });

  // The body is always 12 + 1 = 13 bytes. An announced 20 does not match, which is noticed only
  // once the body has ended. The gzip row's 5 is never compared.
  it.each<[string, Record<string, string>, number[][], boolean]>([
    ['fewer bytes than announced', { 'content-length': '20' }, [PNG, [1]], false],
    ['exactly the bytes announced', { 'content-length': '13' }, [PNG, [1]], true],
    ['no length announced', {}, [PNG, [1]], true],
    // A compressed answer announces its packed size; the reader sees the bytes unpacked.
    ['a gzip answer', { 'content-length': '5', 'content-encoding': 'gzip' }, [PNG, [1]], true],
  ])('with %s keeps it: %p', async (_, headers, pieces, kept) => {
    const { outcome, seen } = await run('Images', pieces, undefined, headers);
    expect(outcome).toEqual(kept ? { size: 13 } : { error: expect.any(ShortDownload) });
    // A kept download ends by clearing its timer and its listener, which leaves the signal
    // unaborted.
    expect(seen.signal?.aborted).toBe(!kept);
  });
});

describe('downloadResult time limit', () => {
  function stalling() {
    const clock = manualClock();
    const body = trickle();
    let signal: AbortSignal | null = null;
    const open = async (_url: string, given: AbortSignal) => {
      signal = given;
      return { status: 200, headers: new Headers(), body: body.stream } as DownloadResponse;
    };
    const stop = new AbortController();
    const sink = { write: async () => {} };
    const outcome = downloadResult(open, 'u', PICTURES, sink, stop.signal, { timeouts: clock })
      .then((size) => ({ size }))
      .catch((error: unknown) => ({ error }));
    // Uses a real zero-delay timer, so waiting promise callbacks run while the manual clock stands
    // still.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    return { clock, body, stop, outcome, settle, signal: () => signal };
  }

  it('waits as long as bytes keep coming, and ends 30 s after the last one', async () => {
    const { clock, body, outcome, settle, signal } = stalling();
    await settle();
    // Four waits of 29,999 ms add up to almost two minutes, yet none reaches the limit because
    // each piece restarts it. The settle after each push matters: without it the next advance
    // would come before the restart and fire the old timer.
    for (const piece of [PNG, [1], [2], [3]]) {
      clock.advance(DOWNLOAD_IDLE_MS - 1);
      body.push(Uint8Array.from(piece));
      await settle();
    }
    expect(signal()?.aborted).toBe(false);
    clock.advance(DOWNLOAD_IDLE_MS);
    expect(await outcome).toEqual({ error: expect.objectContaining({ name: 'TimeoutError' }) });
    expect(signal()?.aborted).toBe(true);
    expect(clock.pending()).toBe(0);
  });

  it("ends with the user's Stop through the same signal", async () => {
    const { clock, stop, outcome, settle, signal } = stalling();
    await settle();
    stop.abort();
    // Checked without awaiting anything first: the Stop reaches the request's own signal
    // synchronously, through its abort listener.
    expect(signal()?.aborted).toBe(true);
    expect(await outcome).toHaveProperty('error');
    expect(clock.pending()).toBe(0);
  });

  it('leaves no timer behind when the body ends', async () => {
    const { clock, body, outcome, settle } = stalling();
    await settle();
    body.push(Uint8Array.from(PNG));
    body.end();
    // The body ends with no length announced, so the 12 bytes count as whole and the idle timer is
    // cleared on the way out.
    expect(await outcome).toEqual({ size: 12 });
    expect(clock.pending()).toBe(0);
  });
});
