import type { DownloadResponse } from '@/platform/files';

import { PICTURES, VIDEOS, type MediaFolder } from './creationKinds';
import { downloadResult, RefusedDownload } from './resultDownload';

const SHELF = { Images: PICTURES, Videos: VIDEOS };

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1];
const WEBP = [...'RIFF'].map((c) => c.charCodeAt(0)).concat([4, 0, 0, 0], [0x57, 0x45, 0x42, 0x50]);
const MP4 = [0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d];

/** A 200 answer whose body comes in the given pieces; counts how many pieces were read. */
function answerIn(pieces: number[][]) {
  const seen = { pulled: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      const next = pieces[seen.pulled++];
      if (next) controller.enqueue(Uint8Array.from(next));
      else controller.close();
    },
    cancel: () => void (seen.cancelled = true),
  });
  const response: DownloadResponse = { status: 200, headers: new Headers(), body };
  return { open: async () => response, seen };
}

async function run(kind: MediaFolder, pieces: number[][], cap?: number) {
  const { open, seen } = answerIn(pieces);
  const written: number[] = [];
  const sink = { write: async (bytes: Uint8Array) => void written.push(...bytes) };
  const outcome = await downloadResult(
    open,
    'u',
    SHELF[kind],
    sink,
    new AbortController().signal,
    cap,
  )
    .then((size) => ({ size }))
    .catch((error: unknown) => ({ error }));
  return { outcome, written, seen };
}

describe('downloadResult', () => {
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
    expect((await run('Images', [PNG, [0, 0, 0, 0]], 16)).outcome).toEqual({ size: 16 });
    const over = await run('Images', [PNG, [0, 0, 0, 0], ...Array(50).fill([0])], 16);
    expect(over.outcome).toEqual({ error: expect.any(RefusedDownload) });
    // The stream may read one piece ahead of the reader, never more.
    expect(over.seen.pulled).toBeLessThanOrEqual(4);
    expect(over.seen.cancelled).toBe(true);
  });
});
