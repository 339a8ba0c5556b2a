/*
 * Drives `downloadResult` over HTTP against a local service that can be told to misbehave by
 * naming a fault. A test sets its fault first; then `download` runs a generation job to obtain a
 * result address and streams it into a sink that only counts bytes. Failures come back as values,
 * so a test can look at the error and the byte count together.
 */
import { control, startForEachFile } from '../../devservices/testkit';
import { fourSecondVideo, portraitPicture } from '@/test-utils/creationRequests';

import { GenerationJob } from './GenerationJob';
import { PICTURES, VIDEOS, type MediaFolder } from './creationKinds';
import { globalTimeouts } from './requestBounds';
import { downloadResult, RefusedDownload } from './resultDownload';

const SHELF = { Images: PICTURES, Videos: VIDEOS };

// The real download check against the stand-in's result files, over real HTTP.
const { services } = startForEachFile(50);
/**
 * Asked for at each use, not while the module loads, when no Jest hook has run yet.
 */
const base = () => services().url;
const FAST = {
  ...globalTimeouts,
  // Drops the interval the job asks for and ticks every 20 ms, so polling takes no real waiting.
  // Timeouts keep their true length.
  setInterval: (tick: () => void) => setInterval(tick, 20),
  clearInterval: (handle: unknown) => clearInterval(handle as NodeJS.Timeout),
};

/** Runs a job of the kind to its result address. */
function resultUrl(kind: MediaFolder): Promise<string> {
  return new Promise((resolve, reject) => {
    const job = new GenerationJob(
      kind === 'Images' ? portraitPicture : fourSecondVideo,
      {
        onProgress: () => {},
        onResult: (url) => (job.close(), resolve(url)),
        onEnded: (end) => (job.close(), reject(new Error(end.kind))),
        onLimitExceeded: () => reject(new Error('limit')),
      },
      { baseUrl: base(), timers: FAST },
    );
    void job.start('dev-local-key');
  });
}

/**
 * Goes straight to `downloadResult`, without the address and redirect checks. Passing the signal
 * on is what lets an abort end the real request.
 */
const open = (url: string, signal: AbortSignal) => fetch(url, { signal });

/** Downloads a result of the kind; `stopAtFirstBytes` is the user pressing Stop mid-way. */
async function download(kind: MediaFolder, stopAtFirstBytes = false) {
  let written = 0;
  const stop = new AbortController();
  const signal = stop.signal;
  const sink = {
    write: async (bytes: Uint8Array) => {
      written += bytes.length;
      // The write in progress still completes; the next read then finds the signal aborted and
      // rejects. Further aborts change nothing.
      if (stopAtFirstBytes) stop.abort();
    },
  };
  const url = await resultUrl(kind);
  const outcome = await downloadResult(open, url, SHELF[kind], sink, signal)
    .then((size) => ({ kept: size }))
    .catch((error: unknown) => ({ refused: error instanceof RefusedDownload, error }));
  return { outcome, written };
}

const fault = (name: string | null) => control(base(), { generation: { fault: name } });

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
beforeEach(() => control(base(), { reset: true, generation: { taskMs: 50 } }));

describe('result downloads against the stand-in', () => {
  it.each<MediaFolder>(['Images', 'Videos'])('keeps a whole %s', async (kind) => {
    const { outcome, written } = await download(kind);
    // The size counts bytes read and `written` counts bytes handed to the sink, so equality shows
    // that the held-back first bytes were written too.
    expect(outcome).toEqual({ kept: written });
    expect(written).toBeGreaterThan(1000);
  });

  it.each<[string, MediaFolder]>([
    ['html-200', 'Images'],
    ['html-200', 'Videos'],
    ['wrong-kind', 'Images'],
    ['wrong-kind', 'Videos'],
  ])('refuses %s for %s before writing a byte', async (name, kind) => {
    await fault(name);
    const { outcome, written } = await download(kind);
    expect(outcome).toMatchObject({ refused: true });
    expect(written).toBe(0);
  });

  it.each<MediaFolder>(['Images', 'Videos'])(
    'stops reading an oversize %s just past its cap',
    async (kind) => {
      await fault('oversize');
      const { outcome, written } = await download(kind);
      expect(outcome).toMatchObject({ refused: true });
      expect(written).toBeLessThanOrEqual(SHELF[kind].cap);
      // The piece that crosses the cap is never written, so the total ends a little below it. This
      // lower bound also shows that the body was really read: a refusal based on an announced
      // length would leave `written` at 0.
      expect(written).toBeGreaterThan(SHELF[kind].cap - 2 * 1024 * 1024);
    },
    30_000,
  );

  it('fails a connection cut mid-body', async () => {
    await fault('cut-download');
    expect((await download('Images')).outcome).toMatchObject({ refused: false });
  });

  it('lets a truncated PNG through, for the decode check to catch', async () => {
    await fault('truncated-png');
    const { outcome, written } = await download('Images');
    // Only the first 12 bytes and the total length are examined here, so a picture that merely
    // ends early passes.
    expect(outcome).toEqual({ kept: written });
  });

  it('stops a slow download part-way when aborted', async () => {
    // Measured before the fault is set, as the full size to compare the stopped download with.
    const whole = (await download('Images')).written;
    await fault('slow-download');
    const { outcome, written } = await download('Images', true);
    expect(outcome).toMatchObject({ refused: false });
    expect(written).toBeGreaterThan(0);
    expect(written).toBeLessThan(whole);
  });
});
