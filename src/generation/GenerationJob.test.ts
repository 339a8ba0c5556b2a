/*
 * Runs GenerationJob against a scripted fetch on Jest's fake clock and checks which requests leave
 * and which listener calls come back. Two helpers build the job with a mocked listener and start
 * its submission; a test then moves the clock by poll intervals and reads the recorded requests.
 * The poll interval is set only after the submission is accepted, so the submission has to settle
 * before a tick counts as a poll.
 */
import type { CreationRequest } from './types';

import {
  answer,
  deferred,
  fakeFetch,
  pictureDone,
  task,
  videoAt,
  type Answer,
} from '@/test-utils/fakeFetch';
import { fourSecondVideo, portraitPicture } from '@/test-utils/creationRequests';
import { GenerationJob, type JobListener } from './GenerationJob';

const BASE = 'http://127.0.0.1:9';
const submitted = answer(200, { task_id: 'task-1' });

/**
 * `started` settles when the submission is over, accepted or not. It is handed back inside an
 * object and not awaited here, so a test can act while the submission still waits.
 */
function run(
  request: CreationRequest,
  script: (Answer | Promise<Answer>)[],
  fallback?: Answer,
  key = 'key',
) {
  const service = fakeFetch(script, fallback);
  const listener: jest.Mocked<JobListener> = {
    onProgress: jest.fn(),
    onResult: jest.fn(),
    onLimitExceeded: jest.fn(),
    onEnded: jest.fn(),
  };
  const job = new GenerationJob(request, listener, { baseUrl: BASE, fetch: service.fetch });
  const polls = () => service.calls.filter((c) => c.url.includes('task-result')).length;
  return { job, listener, service, polls, started: job.start(key) };
}

/**
 * One step equals POLL_INTERVAL_MS, so once polling has begun each step brings one tick of the
 * job. The async form also lets promise callbacks run, so answers are handled between ticks.
 */
const tick = async (times = 1) => {
  for (let i = 0; i < times; i++) await jest.advanceTimersByTimeAsync(5000);
};

beforeEach(() => {
  // The job's default timers look up setInterval when they are called, not when the module loads,
  // so the fakes installed here reach them.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GenerationJob submission', () => {
  it('posts the picture and polls with the same key, the task id encoded', async () => {
    // The id holds a space and an ampersand on purpose: sent raw, the ampersand would end the
    // task_id parameter after "a b".
    const { service, started } = run(portraitPicture, [answer(200, { task_id: 'a b&c' })]);
    await started;
    expect(service.calls[0]).toMatchObject({
      url: `${BASE}/v3/async/txt2img`,
      init: { method: 'POST', headers: { Authorization: 'Bearer key' } },
    });
    // A submitted job waits one full interval before its first poll: at 4,999 ms only the
    // submission has gone out, at 5,000 ms the poll follows.
    await jest.advanceTimersByTimeAsync(4999);
    expect(service.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(service.calls[1].url).toBe(`${BASE}/v3/async/task-result?task_id=a%20b%26c`);
    const { signal, ...poll } = service.calls[1].init ?? {};
    expect(poll).toEqual({ method: 'GET', headers: { Authorization: 'Bearer key' } });
    expect(signal).toBeInstanceOf(AbortSignal);
  });

  // An outcome other than 'accepted' goes to onEnded unchanged, so each row lists the exact end
  // object. The status is null for a 200 that lacks a task id, since the status itself refused
  // nothing.
  it.each([
    [
      '403 with a reason',
      answer(403, { code: 403, reason: 'INVALID_API_KEY' }),
      { kind: 'refused', status: 403, reason: 'INVALID_API_KEY' },
    ],
    [
      '500 with an HTML body',
      answer(500, '<h1>oops</h1>'),
      { kind: 'refused', status: 500, reason: null },
    ],
    ['200 without a task id', answer(200, {}), { kind: 'refused', status: null, reason: null }],
    ['no answer at all', new TypeError('Network request failed'), { kind: 'unreachable' }],
  ])('ends at once on %s, and never polls', async (_, reply, end) => {
    const { listener, polls, started } = run(portraitPicture, [reply]);
    await started;
    await tick(3);
    expect(listener.onEnded).toHaveBeenCalledWith(end);
    expect(polls()).toBe(0);
  });

  it('fails a submission that has no answer after 30 s, and aborts it', async () => {
    const { service, listener, polls, started } = run(portraitPicture, [
      new Promise<Answer>(() => {}),
    ]);
    // The scripted promise never settles, so only the time limit can end this request: 1 ms before
    // 30 s the job still waits.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(listener.onEnded).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(listener.onEnded).toHaveBeenCalledWith({ kind: 'unreachable' });
    expect(service.calls[0].init?.signal?.aborted).toBe(true);
    await tick(2);
    expect(polls()).toBe(0);
  });

  it('starts no poll when closed before the submission was answered', async () => {
    const late = deferred<Answer>();
    const { job, listener, polls, started } = run(portraitPicture, [late.promise]);
    // submit checks `closed` once the answer is in, before it stores the task id or sets the
    // interval, so the accepted task is not polled.
    job.close();
    late.resolve(submitted);
    await started;
    await tick(3);
    expect(polls()).toBe(0);
    expect(listener.onEnded).not.toHaveBeenCalled();
  });

  it('ends as unreachable without sending anything when the address was refused', async () => {
    const service = fakeFetch([]);
    const onEnded = jest.fn();
    const listener = {
      onProgress: jest.fn(),
      onResult: jest.fn(),
      onLimitExceeded: jest.fn(),
      onEnded,
    };
    await new GenerationJob(portraitPicture, listener, {
      baseUrl: null,
      fetch: service.fetch,
    }).start('k');
    expect(onEnded).toHaveBeenCalledWith({ kind: 'unreachable' });
    expect(service.calls).toHaveLength(0);
  });
});

describe('GenerationJob poll', () => {
  it('follows a video through 0, 35 and 100 and hands the result over once', async () => {
    const { listener, polls, started } = run(fourSecondVideo, [
      submitted,
      videoAt(0, 'TASK_STATUS_QUEUED'),
      videoAt(35),
      videoAt(100, 'TASK_STATUS_SUCCEED', 'http://127.0.0.1:9/files/v.mp4'),
    ]);
    await started;
    // Two ticks more than there are poll answers: the third poll brings the finished video and
    // clears the interval, so ticks four and five send nothing.
    await tick(5);
    expect(listener.onProgress.mock.calls).toEqual([[0], [35], [100]]);
    expect(listener.onResult.mock.calls).toEqual([['http://127.0.0.1:9/files/v.mp4']]);
    expect(polls()).toBe(3);
  });

  it('finishes a video the service calls a success even at progress 0', async () => {
    const { listener, started } = run(fourSecondVideo, [
      submitted,
      videoAt(0, 'TASK_STATUS_SUCCEED', 'http://127.0.0.1:9/v.mp4'),
    ]);
    await started;
    await tick();
    // The status decides, not the progress figure. The second argument is the seed, undefined when
    // the service names none.
    expect(listener.onResult).toHaveBeenCalledWith('http://127.0.0.1:9/v.mp4', undefined);
  });

  it.each([
    ['picture', portraitPicture, task('TASK_STATUS_FAILED', { reason: 'MODEL_TIMEOUT' })],
    ['video', fourSecondVideo, task('TASK_STATUS_FAILED', { reason: 'MODEL_TIMEOUT' })],
  ])('ends a failed %s task with its reason and stops polling', async (_, request, failed) => {
    // The fallback would answer a second poll with a success, so a job that went on after the
    // failure would show more than one poll.
    const { listener, polls, started } = run(
      request,
      [submitted, failed],
      task('TASK_STATUS_SUCCEED'),
    );
    await started;
    await tick(4);
    expect(listener.onEnded).toHaveBeenCalledWith({ kind: 'taskFailed', reason: 'MODEL_TIMEOUT' });
    expect(polls()).toBe(1);
  });

  it('ends with no result when a finished picture has no address', async () => {
    const { listener, polls, started } = run(portraitPicture, [
      submitted,
      task('TASK_STATUS_SUCCEED'),
    ]);
    await started;
    await tick(3);
    expect(listener.onEnded).toHaveBeenCalledWith({ kind: 'noResult' });
    expect(listener.onResult).not.toHaveBeenCalled();
    expect(polls()).toBe(1);
  });

  it('treats unreadable answers, other statuses and lost requests as attempts without effect', async () => {
    const { job, listener, started } = run(portraitPicture, [
      submitted,
      answer(200, '<html>not json</html>'),
      answer(200, { task: {} }),
      answer(502, 'bad gateway', 'Bad Gateway'),
      new TypeError('Network request failed'),
      pictureDone('http://127.0.0.1:9/p.png'),
    ]);
    await started;
    await tick(5);
    // Attempts are counted before the request goes out, so the four polls without effect count as
    // much as the fifth, which brings the picture.
    expect(job.attempts).toBe(5);
    expect(listener.onEnded).not.toHaveBeenCalled();
    expect(listener.onResult).toHaveBeenCalledTimes(1);
  });

  it('sends nothing on the 1001st tick, stops and reports the limit', async () => {
    const { job, listener, polls, started } = run(
      portraitPicture,
      [submitted],
      task('TASK_STATUS_PROCESSING'),
    );
    await started;
    // Ticks 1 to 1000 each send a poll, since the job stops only when attempts exceeds 1000. The
    // next tick raises the count to 1001, sends nothing and clears the interval, so the count
    // stays there.
    await tick(1000);
    expect(polls()).toBe(1000);
    expect(listener.onLimitExceeded).not.toHaveBeenCalled();
    await tick();
    expect(polls()).toBe(1000);
    expect(listener.onLimitExceeded).toHaveBeenCalledTimes(1);
    await tick(3);
    expect(job.attempts).toBe(1001);
  });

  it('stops polling when closed, and ignores the answer still in flight', async () => {
    const inFlight = deferred<Answer>();
    const { job, listener, polls, started } = run(portraitPicture, [submitted, inFlight.promise]);
    await started;
    await tick();
    // Closing clears the interval and aborts the open poll; an answer that still comes is dropped
    // by the check of `ignoring` after the await in tick.
    job.close();
    inFlight.resolve(pictureDone('http://127.0.0.1:9/p.png'));
    await tick(3);
    expect(polls()).toBe(1);
    expect(listener.onResult).not.toHaveBeenCalled();
  });

  it('keeps ticking while a poll is unanswered, and acts on the first finished answer only', async () => {
    const slow = deferred<Answer>();
    const { listener, polls, started } = run(portraitPicture, [
      submitted,
      slow.promise,
      pictureDone('http://127.0.0.1:9/second.png'),
    ]);
    await started;
    // The slow poll goes out at 5 s and stays open; at 10 s a second goes out beside it, which the
    // cap of two open polls allows. The second finishes first and ends the job.
    await tick(2);
    expect(polls()).toBe(2);
    expect(listener.onResult).toHaveBeenCalledWith('http://127.0.0.1:9/second.png', undefined);
    slow.resolve(pictureDone('http://127.0.0.1:9/first.png'));
    await tick(2);
    expect(listener.onResult).toHaveBeenCalledTimes(1);
    expect(polls()).toBe(2);
  });

  it('ends a poll with no answer at 10 s, and closing the job ends the ones still open', async () => {
    const never = new Promise<Answer>(() => {});
    const { job, service, started } = run(portraitPicture, [submitted], undefined);
    await started;
    service.calls.length = 0;
    // Every poll from here on waits for ever.
    jest.mocked(service.fetch).mockImplementation(async (input, init) => {
      service.calls.push({ url: String(input), init });
      return never as unknown as Response;
    });
    const signals = () => service.calls.map((c) => c.init?.signal?.aborted);
    await tick(2);
    expect(signals()).toEqual([false, false]);
    // At 15 s the first poll, sent at 5 s, has used up its 10 s. It is also the oldest of two when
    // a third wants to go out, so the cap would make it give way at the same moment.
    await tick();
    expect(signals()).toEqual([true, false, false]);
    job.close();
    expect(signals()).toEqual([true, true, true]);
  });

  it('never logs the service key', async () => {
    const { started } = run(
      portraitPicture,
      [submitted, task('TASK_STATUS_PROCESSING'), pictureDone('http://127.0.0.1:9/p.png')],
      undefined,
      'sk-secret-42',
    );
    await started;
    await tick(2);
    // The check for the progress line shows that logging did take place; on an empty log the check
    // for the key would prove nothing.
    const logged = (console.log as jest.Mock).mock.calls.flat().join('\n');
    expect(logged).not.toContain('sk-secret-42');
    expect(logged).toContain('Progress: ');
  });
});

describe('definite poll answers', () => {
  // Unlike run, this returns no promise for the submission: the first tick lets it settle before
  // the clock reaches 5 s, so a job that keeps going still sends one poll a tick.
  function runWith(script: Answer[], fallback: Answer, reloadKey?: () => Promise<string>) {
    const service = fakeFetch([submitted, ...script], fallback);
    const listener: jest.Mocked<JobListener> = {
      onProgress: jest.fn(),
      onResult: jest.fn(),
      onLimitExceeded: jest.fn(),
      onEnded: jest.fn(),
    };
    const job = new GenerationJob(portraitPicture, listener, {
      baseUrl: BASE,
      fetch: service.fetch,
      reloadKey,
    });
    void job.start('old-key');
    const keys = () =>
      service.calls
        .filter((c) => c.url.includes('task-result'))
        .map((c) => (c.init?.headers as Record<string, string>).Authorization);
    return { listener, keys };
  }
  // The reason matters as well as the status: a 404 without it, tested below, leaves the job
  // polling.
  const forgotten = answer(404, { code: 404, reason: 'TASK_NOT_FOUND' });
  const processing = task('TASK_STATUS_PROCESSING');

  it('ends at once on a task the service does not know, and sends nothing more', async () => {
    const { listener, keys } = runWith([], forgotten);
    await tick(3);
    expect(listener.onEnded).toHaveBeenCalledWith({ kind: 'taskNotFound' });
    expect(keys()).toHaveLength(1);
  });

  it.each<[string, Answer]>([
    ['a 404 without that reason', answer(404, 'Not Found')],
    ['a 500', answer(500, { reason: 'INTERNAL_ERROR' })],
    ['a 429', answer(429, { reason: 'RATE_LIMIT_EXCEEDED' })],
  ])('keeps polling after %s, as before', async (_case, refusal) => {
    const { listener, keys } = runWith([refusal, refusal], pictureDone(`${BASE}/files/a.png`));
    await tick(3);
    expect(listener.onEnded).not.toHaveBeenCalled();
    expect(listener.onResult).toHaveBeenCalled();
    expect(keys()).toHaveLength(3);
  });

  // Each row gives the scripted refusals, the way to reload the key, the keys expected on the
  // first two polls and whether the job ends. With an empty key from the reload, or no reload at
  // all, the job sends the refused key once more, and the second refusal ends it.
  it.each<[string, Answer[], (() => Promise<string>) | undefined, string[], boolean]>([
    [
      '401, then the new key works',
      [answer(401, {})],
      async () => 'new-key',
      ['old-key', 'new-key'],
      false,
    ],
    [
      '403, then the new key works',
      [answer(403, {})],
      async () => 'new-key',
      ['old-key', 'new-key'],
      false,
    ],
    [
      '403 for the new key too',
      [answer(403, {}), answer(403, {})],
      async () => 'new-key',
      ['old-key', 'new-key'],
      true,
    ],
    [
      '403 while the configuration still fails',
      [answer(403, {}), answer(403, {})],
      async () => '',
      ['old-key', 'old-key'],
      true,
    ],
    [
      '403 with no way to read it again',
      [answer(403, {}), answer(403, {})],
      undefined,
      ['old-key', 'old-key'],
      true,
    ],
  ])('%s', async (_case, script, reloadKey, sentKeys, ends) => {
    const { listener, keys } = runWith(script, processing, reloadKey);
    await tick(4);
    expect(keys().slice(0, 2)).toEqual(sentKeys.map((k) => `Bearer ${k}`));
    if (ends) {
      expect(listener.onEnded).toHaveBeenCalledWith({ kind: 'keyRefused' });
      expect(keys()).toHaveLength(2);
    } else {
      expect(listener.onEnded).not.toHaveBeenCalled();
      expect(keys()).toHaveLength(4);
    }
  });

  it('reads the configuration once however many polls are refused meanwhile', async () => {
    let reads = 0;
    const slowReload = () =>
      new Promise<string>((resolve) => {
        reads += 1;
        // The first refusal at 5 s starts this read, which ends at 17 s. The polls at 10 s and 15
        // s are refused with the old key meanwhile; they share the pending read, and do not end
        // the job because they were sent before a reloaded key was there. The poll at 20 s is the
        // first to carry the new key.
        setTimeout(() => resolve('new-key'), 12_000);
      });
    const { listener, keys } = runWith(
      [answer(403, {}), answer(403, {}), answer(403, {})],
      processing,
      slowReload,
    );
    await tick(5);
    expect(reads).toBe(1);
    expect(listener.onEnded).not.toHaveBeenCalled();
    expect(keys().slice(-1)).toEqual(['Bearer new-key']);
  });
});
