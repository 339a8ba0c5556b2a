import { control, sleep, startForEachFile } from '../../devservices/testkit';
import { portraitPicture } from '@/test-utils/creationRequests';
import { manualClock } from '@/test-utils/manualClock';

import { PICTURES } from './creationKinds';
import { GenerationJob, type JobListener } from './GenerationJob';
import { DOWNLOAD_IDLE_MS, POLL_TIMEOUT_MS, SUBMIT_TIMEOUT_MS } from './requestBounds';
import { downloadResult } from './resultDownload';
import type { JobEnd } from './types';

// The stalls of the stand-in over real sockets; only the app's own clock is under the test's hand.
const { services } = startForEachFile(50);
/**
 * Read at each use, not once at load, because the service is only running after the test hooks
 * have started it.
 */
const base = () => services().url;

const held = async () => ((await control(base(), {})) as { held: number }).held;

/** Waits, in real time, until the condition holds; the Jest timeout bounds it. */
async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  while (!(await condition())) await sleep(10);
}

/** A fetch that remembers each request's signal and whether it has settled. */
function watchedFetch() {
  const requests: { url: string; signal: AbortSignal; settled: boolean }[] = [];
  const fetcher: typeof fetch = (input, init) => {
    const request = { url: String(input), signal: init?.signal as AbortSignal, settled: false };
    requests.push(request);
    // A fetch promise resolves when the headers arrive, so settled says nothing about the body.
    // The download test relies on this to tell a stalled body from a stalled request.
    return fetch(input, init).finally(() => (request.settled = true));
  };
  const open = () => requests.filter((r) => !r.signal.aborted && !r.settled);
  return { fetcher, requests, open };
}

function startJob() {
  const clock = manualClock();
  const watched = watchedFetch();
  const seen: { accepted?: string; end?: JobEnd; url?: string } = {};
  const listener: JobListener = {
    onAccepted: (taskId) => (seen.accepted = taskId),
    onProgress: () => {},
    onResult: (url) => (seen.url = url),
    onEnded: (end) => (seen.end = end),
    onLimitExceeded: () => {},
  };
  const job = new GenerationJob(portraitPicture, listener, {
    baseUrl: base(),
    fetch: watched.fetcher,
    timers: clock,
  });
  // Not awaited, because the tests must act while the submission is still pending.
  void job.start('dev-local-key');
  return { job, clock, seen, ...watched };
}

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
beforeEach(async () => {
  await control(base(), { reset: true, generation: { taskMs: 50 } });
  // Waits for connections left by the previous test to close; otherwise they would be counted as
  // this test's own.
  await until(async () => (await held()) === 0);
});

describe('stalled service requests against the stand-in', () => {
  it('a submission that is never answered fails at 30 s and hangs up', async () => {
    await control(base(), { generation: { fault: 'stall-submit' } });
    const { job, clock, seen, requests } = startJob();
    await until(async () => (await held()) === 1);
    clock.advance(SUBMIT_TIMEOUT_MS - 1);
    // Real time for a wrongly early end to surface before the check that nothing has ended.
    await sleep(50);
    expect(seen.end).toBeUndefined();
    clock.advance(1);
    await until(() => seen.end !== undefined);
    expect(seen.end).toEqual({ kind: 'unreachable' });
    expect(requests[0].signal.aborted).toBe(true);
    await until(async () => (await held()) === 0);
    job.close();
  });

  it('polls that stall for a minute stay at two open, and the job finishes once they answer', async () => {
    await control(base(), { generation: { fault: 'stall-poll' } });
    const { job, clock, seen, open, requests } = startJob();
    await until(() => seen.accepted !== undefined);
    const polls = () => requests.filter((r) => r.url.includes('task-result'));
    // Twelve ticks of 5 s make the minute. The poll sent at 5 s reaches its 10 s limit at 15 s,
    // just as the third goes out, so the number open goes 1, 2, 2 and stays there.
    for (let tick = 1; tick <= 12; tick++) {
      clock.advance(5000);
      await until(() => polls().length === tick);
      expect(open().length).toBeLessThanOrEqual(2);
      // The stand-in sees the older ones hang up: never more than two wait there either.
      await until(async () => (await held()) === Math.min(tick, 2));
    }
    expect(job.attempts).toBe(12);
    // Each poll ended at its own 10 s limit or when a third was due.
    expect(
      polls()
        .slice(0, 10)
        .every((p) => p.signal.aborted),
    ).toBe(true);
    await control(base(), { generation: { fault: null } });
    clock.advance(5000);
    await until(() => seen.url !== undefined);
    // Twelve stalled polls plus the one that was answered: stalled ones use up attempts as well.
    expect(job.attempts).toBe(13);
    job.close();
    await until(async () => (await held()) === 0);
  });

  it('a poll ends after 10 s and counts as one attempt', async () => {
    await control(base(), { generation: { fault: 'stall-poll' } });
    const { job, clock, seen, requests } = startJob();
    await until(() => seen.accepted !== undefined);
    clock.advance(5000);
    await until(async () => (await held()) === 1);
    clock.advance(POLL_TIMEOUT_MS - 1);
    // Index 0 is the submission, so index 1 is the first poll. It was sent at 5 s and the clock
    // now stands at 14,999 ms, one short of its limit.
    expect(requests[1].signal.aborted).toBe(false);
    clock.advance(1);
    expect(requests[1].signal.aborted).toBe(true);
    // Ticks at 5, 10 and 15 s: one attempt each, the ended one included.
    expect(job.attempts).toBe(3);
    job.close();
    await until(async () => (await held()) === 0);
  });

  it('a download whose body never comes ends 30 s after its headers', async () => {
    const job = startJob();
    await until(() => job.seen.accepted !== undefined);
    // The task must be finished in real time before the clock triggers the first poll, so that a
    // single poll brings the address.
    await sleep(100); // the stand-in's task takes 50 ms
    job.clock.advance(5000);
    await until(() => job.seen.url !== undefined);
    job.job.close();
    // Set only after the address is known, so that the stall hits the download alone.
    await control(base(), { generation: { fault: 'stall-download' } });

    // A new clock and fetch log keep the download's timers and requests apart from those of the
    // closed job.
    const clock = manualClock();
    const watched = watchedFetch();
    const written: Uint8Array[] = [];
    const sink = { write: async (bytes: Uint8Array) => void written.push(bytes) };
    const stop = new AbortController();
    // The catch is attached at once, turning the expected rejection into a value; otherwise it
    // could surface as unhandled while the test is still waiting.
    const outcome = downloadResult(
      (url, signal) => watched.fetcher(url, { signal }),
      job.seen.url as string,
      PICTURES,
      sink,
      stop.signal,
      { timeouts: clock },
    ).catch((error: unknown) => error);
    await until(() => watched.requests[0]?.settled === true);
    expect(await held()).toBe(1);
    clock.advance(DOWNLOAD_IDLE_MS - 1);
    await sleep(50);
    expect(watched.requests[0].signal.aborted).toBe(false);
    clock.advance(1);
    expect(await outcome).toMatchObject({ name: 'TimeoutError' });
    expect(watched.requests[0].signal.aborted).toBe(true);
    // The limit aborts the request's own signal and leaves the caller's untouched, so a timeout
    // can be told from a stop the caller asked for.
    expect(stop.signal.aborted).toBe(false);
    expect(written).toEqual([]);
    await until(async () => (await held()) === 0);
  });
});
