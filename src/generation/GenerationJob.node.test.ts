/*
 * Runs GenerationJob with real timers against a local service whose behaviour is set for each test
 * through control. runJob turns the listener's callbacks into one promise, which resolves at the
 * first result or end, or with neither when time runs out, so the tests compare plain outcomes.
 * Downloads and address checks are done by the tests themselves, on the address the job hands
 * over.
 */
import { control, startForEachFile } from '../../devservices/testkit';
import { fourSecondVideo, portraitPicture } from '@/test-utils/creationRequests';
import { GenerationJob } from './GenerationJob';
import { globalTimeouts } from './requestBounds';
import type { JobEnd } from './types';
import { isAllowedResultAddress } from './resultAddress';

// The real client against the stand-in, over real HTTP; only the 5 s pace is shortened.
const { services } = startForEachFile(150);
const base = () => services().url;
const FAST = {
  ...globalTimeouts,
  // The interval the job asks for is ignored and 40 ms used instead; whatever else globalTimeouts
  // holds stays as it is.
  setInterval: (tick: () => void) => setInterval(tick, 40),
  clearInterval: (handle: unknown) => clearInterval(handle as NodeJS.Timeout),
};

type Outcome = { url?: string; end?: JobEnd; progress: number[]; attempts: number };

function runJob(isVideo: boolean, key = 'dev-local-key', waitMs = 3000): Promise<Outcome> {
  const progress: number[] = [];
  return new Promise((resolve) => {
    // Declared ahead of its creation because finish, which the listener and the timer call, has to
    // close it.
    let job: GenerationJob;
    const finish = (result: Partial<Outcome>) => {
      clearTimeout(timer);
      job.close();
      resolve({ progress, attempts: job.attempts, ...result });
    };
    // Running out of time resolves with neither url nor end, which is what the tests of endless
    // polling look for.
    const timer = setTimeout(() => finish({}), waitMs);
    job = new GenerationJob(
      isVideo ? fourSecondVideo : portraitPicture,
      {
        onProgress: (value) => progress.push(value),
        onResult: (url) => finish({ url }),
        onEnded: (end) => finish({ end }),
        onLimitExceeded: () => finish({}),
      },
      { baseUrl: base(), timers: FAST },
    );
    void job.start(key);
  });
}

const fault = (name: string | null) => control(base(), { generation: { fault: name } });

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Sent before each test so that one test's fault does not reach the next; with 150 ms tasks, a few
// 40 ms polls see a task through.
beforeEach(() => control(base(), { reset: true, generation: { taskMs: 150 } }));

describe('GenerationJob against the stand-in', () => {
  it('brings a portrait picture of the requested size', async () => {
    const { url } = await runJob(false);
    expect(url && isAllowedResultAddress(url, true)).toBe(true);
    const png = Buffer.from(await (await fetch(url as string)).arrayBuffer());
    // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
    // type, so the width is at byte 16 and the height at byte 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1024, 1280]);
  });

  it('follows a video to 100 % and brings its clip', async () => {
    const { url, progress } = await runJob(true);
    expect(progress[progress.length - 1]).toBe(100);
    const clip = await fetch(url as string);
    expect(clip.headers.get('content-type')).toMatch(/video\/mp4/);
  });

  it.each([
    ['a wrong key', 'not-the-key'],
    ['an empty key', ''],
  ])('is refused with %s', async (_, key) => {
    expect((await runJob(false, key)).end).toEqual({
      kind: 'refused',
      status: 403,
      reason: 'INVALID_API_KEY',
    });
  });

  it.each<[string, boolean, JobEnd]>([
    ['submit-401', false, { kind: 'refused', status: 401, reason: 'UNAUTHORIZED' }],
    ['submit-403', true, { kind: 'refused', status: 403, reason: 'NOT_ENOUGH_BALANCE' }],
    ['submit-429', false, { kind: 'refused', status: 429, reason: 'RATE_LIMIT_EXCEEDED' }],
    ['submit-500', true, { kind: 'refused', status: 500, reason: 'INTERNAL_ERROR' }],
    ['missing-task-id', false, { kind: 'refused', status: null, reason: null }],
    ['task-failed', false, { kind: 'taskFailed', reason: 'MODEL_TIMEOUT' }],
    ['task-failed', true, { kind: 'taskFailed', reason: 'MODEL_TIMEOUT' }],
    ['missing-result-url', false, { kind: 'noResult' }],
    ['missing-result-url', true, { kind: 'noResult' }],
  ])('ends on %s (video %p) as %j', async (name, isVideo, end) => {
    await fault(name);
    expect((await runJob(isVideo)).end).toEqual(end);
  });

  it.each([
    ['never-finish', false],
    ['never-finish', true],
    ['not-json', false],
  ])('keeps polling on %s (video %p)', async (name, isVideo) => {
    await fault(name);
    const outcome = await runJob(isVideo, 'dev-local-key', 1000);
    expect(outcome.end).toBeUndefined();
    expect(outcome.url).toBeUndefined();
    // One second holds about 25 ticks of 40 ms; asking for more than 5 leaves room for a slow
    // machine.
    expect(outcome.attempts).toBeGreaterThan(5);
  });

  it.each([false, true])(
    'hands over a foreign address that storage refuses (video %p)',
    async (isVideo) => {
      await fault('bad-url-scheme');
      const { url } = await runJob(isVideo);
      expect(url).toBeDefined();
      // The job still hands this address over; the refusal comes from isAllowedResultAddress,
      // which the receiver has to ask.
      expect(isAllowedResultAddress(url as string, true)).toBe(false);
    },
  );

  it('hands over a cut download whose body never completes', async () => {
    await fault('cut-download');
    const { url } = await runJob(false);
    // fetch can resolve once the headers are in, so the body has to be read to its end for the cut
    // to show.
    await expect(fetch(url as string).then((r) => r.arrayBuffer())).rejects.toThrow();
  });

  it.each(['slow-download', 'nsfw-image'])('hands over the address on %s', async (name) => {
    await fault(name);
    const { url } = await runJob(false);
    expect(url && isAllowedResultAddress(url, true)).toBe(true);
  });
});
