/*
 * Feeds a GenerationJob made-up poll answers and checks what its listener hears. Each table row
 * names a request, the body sent back to every poll and the expected outcome; pollWith submits the
 * job through a fake fetch, moves the fake clock on by three 5 s ticks and returns the listener's
 * mocks with the number of polls. The rows show which odd fields are ignored, which leave the job
 * waiting and which end it.
 */
import { answer, fakeFetch } from '@/test-utils/fakeFetch';
import { fourSecondVideo, portraitPicture } from '@/test-utils/creationRequests';
import { GenerationJob, type JobListener } from './GenerationJob';
import type { CreationRequest, JobEnd } from './types';

const URL_P = 'http://127.0.0.1:9/files/p.png';
const URL_V = 'http://127.0.0.1:9/files/v.mp4';

/**
 * The test picks its checks by which of the keys result, ended and waiting it finds, so a row
 * carries just one of them. A progress list is optional: where it is left out, the reported
 * progress is not checked.
 */
type Expected =
  | { result: string; seed?: string; progress?: number[] }
  | { ended: JobEnd }
  | { waiting: true; progress?: number[] };

/** Runs a job whose every poll gets the same answer, for three ticks. */
async function pollWith(request: CreationRequest, body: unknown) {
  // The submission takes the one queued answer with the task id; the body after it serves each
  // poll that follows.
  const service = fakeFetch([answer(200, { task_id: 't' })], answer(200, body));
  const listener: jest.Mocked<JobListener> = {
    onProgress: jest.fn(),
    onResult: jest.fn(),
    onLimitExceeded: jest.fn(),
    onEnded: jest.fn(),
  };
  const job = new GenerationJob(request, listener, {
    baseUrl: 'http://127.0.0.1:9',
    fetch: service.fetch,
  });
  await job.start('key');
  // The async form also lets pending promises run, so a poll's answer can be handled before the
  // next tick; a plain advance would not give the awaited fetch a turn.
  for (let i = 0; i < 3; i++) await jest.advanceTimersByTimeAsync(5000);
  job.close();
  // Counting only the task-result addresses leaves the submission out.
  const polls = service.calls.filter((c) => c.url.includes('task-result')).length;
  return { listener, polls };
}

/**
 * A picture has a result address unless the row says otherwise, whereas a video has none by
 * default, so a video row that should succeed must pass its own.
 */
const picture = (task: object, images: unknown = [{ image_url: URL_P }]) => ({ task, images });
const video = (task: object, videos: unknown = []) => ({ task, videos });

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GenerationJob reads only the answer fields it needs', () => {
  // Progress reaches the listener only as a number, cut to a whole one and held within 0 to 100:
  // 99.5 is reported as 99, 150 as 100, -3 as 0, and '35' not at all. A video with an address is
  // done on a success status, even at progress 0, or at 100 while still called processing; at 99.5
  // it keeps waiting. A seed counts when it is a whole number, as text or number, so 77 arrives as
  // '77', while '-1' and '12; rm' give none.
  it.each<[string, CreationRequest, unknown, Expected]>([
    // pictures
    [
      'a picture success whose progress is a string',
      portraitPicture,
      picture({ status: 'TASK_STATUS_SUCCEED', progress_percent: '100' }),
      { result: URL_P },
    ],
    [
      'a picture success whose reason is a number',
      portraitPicture,
      picture({ status: 'TASK_STATUS_SUCCEED', reason: 123 }),
      { result: URL_P },
    ],
    [
      'a picture success with unknown fields everywhere',
      portraitPicture,
      {
        extra: 5,
        task: { status: 'TASK_STATUS_SUCCEED', eta: 'soon', task_type: null },
        images: [{ image_url: URL_P, image_url_ttl: '3600', nsfw_detection_result: { x: 1 } }],
        videos: 'none',
      },
      { result: URL_P },
    ],
    [
      'a picture success whose image list is not a list',
      portraitPicture,
      picture({ status: 'TASK_STATUS_SUCCEED' }, { image_url: URL_P }),
      { ended: { kind: 'noResult' } },
    ],
    [
      'a failed picture whose reason is a number',
      portraitPicture,
      picture({ status: 'TASK_STATUS_FAILED', reason: 123 }),
      { ended: { kind: 'taskFailed', reason: null } },
    ],
    [
      'a picture whose status is a number',
      portraitPicture,
      picture({ status: 4 }),
      { waiting: true },
    ],
    [
      'a picture success naming its seed as text',
      portraitPicture,
      { ...picture({ status: 'TASK_STATUS_SUCCEED' }), extra: { seed: '3141592653' } },
      { result: URL_P, seed: '3141592653' },
    ],
    [
      'a picture success whose seed is -1, meaning none was kept',
      portraitPicture,
      { ...picture({ status: 'TASK_STATUS_SUCCEED' }), extra: { seed: '-1' } },
      { result: URL_P },
    ],
    [
      'a picture success whose seed is not a whole number',
      portraitPicture,
      { ...picture({ status: 'TASK_STATUS_SUCCEED' }), extra: { seed: '12; rm' } },
      { result: URL_P },
    ],
    // videos
    [
      'a video success naming its seed as a number',
      fourSecondVideo,
      {
        ...video({ status: 'TASK_STATUS_SUCCEED', progress_percent: 100 }, [{ video_url: URL_V }]),
        extra: { seed: 77 },
      },
      { result: URL_V, seed: '77', progress: [100] },
    ],
    [
      'a video success whose progress is a string',
      fourSecondVideo,
      video({ status: 'TASK_STATUS_SUCCEED', progress_percent: '100' }, [{ video_url: URL_V }]),
      { result: URL_V, progress: [] },
    ],
    [
      'a video success at progress 0',
      fourSecondVideo,
      video({ status: 'TASK_STATUS_SUCCEED', progress_percent: 0 }, [{ video_url: URL_V }]),
      { result: URL_V, progress: [0] },
    ],
    [
      'a video at 100 with its address, still called processing',
      fourSecondVideo,
      video({ status: 'TASK_STATUS_PROCESSING', progress_percent: 100, reason: 7 }, [
        { video_url: URL_V },
      ]),
      { result: URL_V, progress: [100] },
    ],
    [
      'a video at 99.5 with its address',
      fourSecondVideo,
      video({ status: 'TASK_STATUS_PROCESSING', progress_percent: 99.5 }, [{ video_url: URL_V }]),
      { waiting: true, progress: [99, 99, 99] },
    ],
    [
      'a video at 101 without an address',
      fourSecondVideo,
      video({ status: 'TASK_STATUS_PROCESSING', progress_percent: 101 }),
      { waiting: true, progress: [100, 100, 100] },
    ],
    [
      'a video at 150 without a status or an address',
      fourSecondVideo,
      video({ progress_percent: 150 }),
      { waiting: true, progress: [100, 100, 100] },
    ],
    [
      'a video below 0, with unknown fields',
      fourSecondVideo,
      { ...video({ status: 'TASK_STATUS_QUEUED', progress_percent: -3, eta: [] }), extra: 'x' },
      { waiting: true, progress: [0, 0, 0] },
    ],
    [
      'a video whose progress is a string while it runs',
      fourSecondVideo,
      video({ status: 'TASK_STATUS_PROCESSING', progress_percent: '35' }),
      { waiting: true, progress: [] },
    ],
    [
      'a failed video whose reason is a number',
      fourSecondVideo,
      video({ status: 'TASK_STATUS_FAILED', progress_percent: 0, reason: 123 }),
      { ended: { kind: 'taskFailed', reason: null } },
    ],
    [
      'a video success whose address is a number',
      fourSecondVideo,
      video({ status: 'TASK_STATUS_SUCCEED', progress_percent: 100 }, [{ video_url: 5 }]),
      { ended: { kind: 'noResult' } },
    ],
  ])('%s', async (_, request, body, expected) => {
    const { listener, polls } = await pollWith(request, body);
    if ('result' in expected) {
      // The whole call list is compared, so a second report would fail too; without a seed the
      // expected pair is the address and undefined.
      expect(listener.onResult.mock.calls).toEqual([[expected.result, expected.seed]]);
      expect(listener.onEnded).not.toHaveBeenCalled();
      expect(polls).toBe(1);
    } else if ('ended' in expected) {
      expect(listener.onEnded.mock.calls).toEqual([[expected.ended]]);
      expect(listener.onResult).not.toHaveBeenCalled();
    } else {
      expect(listener.onResult).not.toHaveBeenCalled();
      expect(listener.onEnded).not.toHaveBeenCalled();
      // One poll per 5 s tick: a job still waiting after 15 s has polled three times.
      expect(polls).toBe(3);
    }
    // An empty list gets through this condition as well, since an empty array is truthy, and then
    // asserts that no progress was reported.
    if ('progress' in expected && expected.progress) {
      expect(listener.onProgress.mock.calls.flat()).toEqual(expected.progress);
    }
  });
});
