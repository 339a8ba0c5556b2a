/*
 * Checks that jobs left in storage by an earlier run are picked up at start-up, polled without a
 * second submission and brought to one ending each. A test puts records into AsyncStorage,
 * directly or by running a creating screen, then starts the scan and moves the fake clock so that
 * polls, downloads and waits can run. Task requests go through service and file downloads through
 * remote.fetch, so the two are scripted and counted apart. The endings, jobs and deps are made
 * anew before each test, while service must be set by the test before anything polls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { memoryFs, remote, resetMemoryFs, seedFile } from '@/platform/files/__mocks__';
import { checkPicture } from '@/platform/nudity';
import { fourSecondVideo, portraitPicture } from '@/test-utils/creationRequests';
import { creationViewMock } from '@/test-utils/creationView';
import {
  answer,
  fakeFetch,
  fileAnswer,
  PNG_HEAD,
  pictureDone,
  task,
  videoAt,
  type Answer,
} from '@/test-utils/fakeFetch';
import { fakeLocks } from '@/test-utils/fakeLocks';

import { SharedPreferenceUtils } from '@/utils/SharedPreferenceUtils';

import { createBackgroundJobs } from './backgroundJobs';
import { startCreation } from './creationRun';
import {
  createJobRecords,
  JOB_RECORD_PREFIX,
  type JobRecord,
  type RecordPrefs,
} from './jobRecords';
import { RESUME_WINDOW_MS, resumeStoredJobs } from './resumeStoredJobs';
import type { ResumedEnding } from './resumedRun';
import { createTaskPolls } from './taskPolls';

// The factory hands out the very module the test imports memoryFs, remote and seedFile from, so
// what a test seeds or reads is what the code under test works on.
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/__mocks__'));
jest.mock('@/platform/nudity');
jest.mock('@/platform/appInfo', () => ({
  getAppInfo: async () => ({ displayName: 'Vidmora', packageName: 'com.vidmora.app' }),
}));

const BASE = 'https://gen.test';
const NOW = Date.UTC(2026, 11, 21, 2, 0, 0);
const MINUTE = 60_000;

/**
 * By default a minute old with 3 attempts used, so it lies well inside the resume window and far
 * from the attempt limit; a test overrides just the field it is about.
 */
const picture = (taskId: string, extra: Partial<JobRecord> = {}): JobRecord => ({
  taskId,
  kind: 'image',
  request: portraitPicture,
  submittedAt: NOW - MINUTE,
  attempts: 3,
  ...extra,
});
/**
 * Kind and request are replaced together: a record whose kind disagrees with its request counts as
 * unreadable and is dropped, as the "mixed" record below shows.
 */
const video = (taskId: string): JobRecord => ({
  ...picture(taskId),
  kind: 'video',
  request: fourSecondVideo,
});

/**
 * Writes past the record store, as if an earlier process had left the records there. The key
 * suffix must equal the taskId, or the scan drops the record.
 */
const seed = (...records: JobRecord[]) =>
  Promise.all(
    records.map((r) => AsyncStorage.setItem(`${JOB_RECORD_PREFIX}${r.taskId}`, JSON.stringify(r))),
  );

/**
 * Sorted, because the order in which storage lists its keys is not part of what the tests check.
 */
const storedIds = async () =>
  (await AsyncStorage.getAllKeys())
    .filter((k) => k.startsWith(JOB_RECORD_PREFIX))
    .map((k) => k.slice(JOB_RECORD_PREFIX.length))
    .sort();

let service: ReturnType<typeof fakeFetch>;
let endings: ResumedEnding[];
let deps: Parameters<typeof resumeStoredJobs>[2];
let jobs: ReturnType<typeof createBackgroundJobs>;

/**
 * The promise settles when the scan is over, not when the resumed jobs end; those go on in the
 * background and report through endings. Once the script is used up, the fallback answers the
 * further requests.
 */
function restart(script: Answer[], fallback?: Answer, key = () => 'key') {
  service = fakeFetch(script, fallback);
  return resumeStoredJobs(key, (ending) => endings.push(ending), deps);
}

/**
 * A call without a method counts as GET. With no taskId the calls for all tasks are counted, which
 * lets a test notice a poll for a task it did not expect.
 */
const sent = (method: string, taskId?: string) =>
  service.calls.filter(
    (c) => (c.init?.method ?? 'GET') === method && (!taskId || c.url.endsWith(`task_id=${taskId}`)),
  ).length;

/**
 * One step is one poll interval of 5 s. The async form of the timer call also lets promises
 * settle, so a poll's answer is handled and the next timer set before the clock moves on.
 */
const tick = async (times = 1) => {
  for (let i = 0; i < times; i++) await jest.advanceTimersByTimeAsync(5000);
};

// New polls and records per test matter as much as the cleared storage: a claim on t1 left over
// from an earlier test would make the scan skip the record.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetMemoryFs();
  await AsyncStorage.clear();
  endings = [];
  jobs = createBackgroundJobs();
  deps = {
    baseUrl: BASE,
    // Looks service up at each request, so a test can replace it after deps is built, even for a
    // job that is already running.
    fetch: (input, init) => service.fetch(input, init),
    records: createJobRecords(),
    polls: createTaskPolls(),
    jobs,
    // Record ages are measured against this fixed time, so advancing the fake timers does not make
    // a record older.
    now: () => NOW,
  };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('resuming stored jobs after a restart', () => {
  it('polls at once and then every 5 s, with no second submission, and stores the picture through the same steps', async () => {
    await seed(picture('t1'));
    await restart([task('TASK_STATUS_PROCESSING'), pictureDone(`${BASE}/files/t1.png`)]);
    expect(jobs.getSnapshot().jobs).toEqual([{ taskId: 't1', kind: 'image', progress: 0 }]);
    // The task may have finished while the app was closed: the first poll does not wait.
    expect(sent('GET', 't1')).toBe(1);
    // The two steps close in on the 5 s mark: nothing new at 4999 ms, the second poll at 5000 ms.
    await jest.advanceTimersByTimeAsync(4999);
    expect(sent('GET', 't1')).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent('POST')).toBe(0);
    expect(sent('GET', 't1')).toBe(2);
    expect(checkPicture).toHaveBeenCalledTimes(1);
    const [ending] = endings;
    expect(ending).toMatchObject({ kind: 'stored', isVideo: false });
    // The comparison narrows the union so that path can be read; any other ending yields false and
    // fails here too.
    expect(ending.kind === 'stored' && memoryFs.has(ending.path)).toBe(true);
    expect(await storedIds()).toEqual([]);
    expect(jobs.getSnapshot()).toEqual({ jobs: [], stored: 1 });
  });

  it('goes on from the attempts it had used and keeps counting them', async () => {
    // Two attempts below the limit of 1000: the poll at 0 s is number 999, the one at 5 s number
    // 1000, and at 10 s the limit ends the job.
    await seed(picture('t1', { attempts: 998 }));
    await restart([], task('TASK_STATUS_PROCESSING'));
    // Moving the clock by nothing lets the pending promises finish, so the first poll's count has
    // reached storage before it is read.
    await jest.advanceTimersByTimeAsync(0);
    const record = JSON.parse((await AsyncStorage.getItem(`${JOB_RECORD_PREFIX}t1`)) ?? '');
    expect(record.attempts).toBe(999);
    await tick(2);
    // Attempts 999 and 1000 went out; the 1001st sent nothing and ended the job.
    expect(sent('GET')).toBe(2);
    expect(endings).toEqual([{ kind: 'failed', isVideo: false }]);
    expect(await storedIds()).toEqual([]);
  });

  it('shows a video’s percentage while it runs', async () => {
    await seed(video('v1'));
    await restart([videoAt(35)], videoAt(60));
    await jest.advanceTimersByTimeAsync(0);
    expect(jobs.getSnapshot().jobs).toEqual([{ taskId: 'v1', kind: 'video', progress: 35 }]);
  });

  // The seeded record has no resultUrl, so an expired address is not polled for a fresh one and
  // ends as lost at once. A failure on the way keeps the record instead, since the result may
  // still be fetched later.
  it.each<[string, Answer | Error, string, string[]]>([
    ['403', fileAnswer(PNG_HEAD, 403), 'lost', []],
    ['404', fileAnswer(PNG_HEAD, 404), 'lost', []],
    // Four tries (three waits of 1, 3 and 9 s), then the record waits for the next start.
    ['500', fileAnswer(PNG_HEAD, 500), 'kept', ['t1']],
    ['a cut connection', new TypeError('socket hang up'), 'kept', ['t1']],
  ])('ends when the result address answers %s', async (_, file, kind, left) => {
    await seed(picture('t1'));
    const files = fakeFetch([], undefined, () => file);
    remote.fetch = files.fetch;
    await restart([pictureDone(`${BASE}/files/t1.png`)]);
    // Exactly the sum of the waits, 1 + 3 + 9 s, so the fourth and last download has just failed
    // when the checks run.
    await jest.advanceTimersByTimeAsync(13_000);
    expect(endings).toEqual([expect.objectContaining({ kind })]);
    expect(await storedIds()).toEqual(left);
    expect(jobs.getSnapshot().jobs).toEqual([]);
    expect(files.calls).toHaveLength(kind === 'kept' ? 4 : 1);
  });

  it.each([
    [
      'a refused picture',
      () => jest.mocked(checkPicture).mockResolvedValueOnce('nude'),
      [pictureDone(`${BASE}/f.png`)],
      'refused',
    ],
    [
      'a failed task',
      () => {},
      [task('TASK_STATUS_FAILED', { reason: 'MODEL_TIMEOUT' })],
      'failed',
    ],
  ])('ends %s with its own message', async (_, arrange, script, kind) => {
    // Runs inside the test, not while the table is built, so the one-time answer is queued for its
    // own case alone.
    arrange();
    await seed(picture('t1'));
    await restart(script);
    await tick(1);
    expect(endings).toEqual([expect.objectContaining({ kind })]);
    expect(Object.keys(Object.fromEntries(memoryFs)).filter((p) => p.endsWith('.png'))).toEqual([]);
    expect(await storedIds()).toEqual([]);
  });

  // The edge belongs to the old side: old1 is exactly one window old and is dropped, while fresh
  // is one minute younger and goes on. Two dropped records still give a single lost ending.
  it('drops records older than a day with one message, and resumes the rest', async () => {
    await seed(
      picture('old1', { submittedAt: NOW - RESUME_WINDOW_MS }),
      picture('old2', { submittedAt: NOW - 2 * RESUME_WINDOW_MS }),
      picture('fresh', { submittedAt: NOW - RESUME_WINDOW_MS + MINUTE }),
    );
    await restart([], task('TASK_STATUS_PROCESSING'));
    expect(endings).toEqual([{ kind: 'lost' }]);
    expect(await storedIds()).toEqual(['fresh']);
    await tick(1);
    expect(sent('GET', 'old1') + sent('GET', 'old2')).toBe(0);
    expect(sent('GET', 'fresh')).toBe(2);
  });

  // Four ways to be unreadable: text that is not JSON, missing fields, a taskId that differs from
  // the key, and a kind that does not fit the request. None of them tells the user anything.
  it('drops unreadable records without failing and resumes the readable one', async () => {
    await seed(picture('good'));
    await AsyncStorage.multiSet([
      [`${JOB_RECORD_PREFIX}garbage`, '{not json'],
      [`${JOB_RECORD_PREFIX}shape`, JSON.stringify({ taskId: 'shape', kind: 'image' })],
      [`${JOB_RECORD_PREFIX}other`, JSON.stringify(picture('not-other'))],
      [`${JOB_RECORD_PREFIX}mixed`, JSON.stringify({ ...picture('mixed'), kind: 'video' })],
    ]);
    await restart([], task('TASK_STATUS_PROCESSING'));
    expect(await storedIds()).toEqual(['good']);
    await tick(1);
    expect(sent('GET')).toBe(2);
    expect(endings).toEqual([]);
  });

  // The first two calls overlap and share one scan, so the second callback is not used. The third
  // comes after that scan has been cleared and scans again; there the shared polls must turn the
  // task away. Three polls, at 0, 5 and 10 s, prove a single poller.
  it('never runs two pollers for one task, however often start-up asks', async () => {
    await seed(picture('t1'));
    await Promise.all([
      restart([], task('TASK_STATUS_PROCESSING')),
      resumeStoredJobs(
        () => 'key',
        () => {},
        deps,
      ),
    ]);
    await resumeStoredJobs(
      () => 'key',
      () => {},
      deps,
    );
    await tick(2);
    expect(sent('GET', 't1')).toBe(3);
    expect(jobs.getSnapshot().jobs).toHaveLength(1);
  });

  describe('with a creating screen that knows the task', () => {
    // Submits a job as the creating screen does and returns once its record is stored. No poll has
    // gone out yet: a new job waits 5 s for its first one, whereas a resumed job polls at once.
    async function openScreen() {
      service = fakeFetch([answer(200, { task_id: 't1' })], task('TASK_STATUS_PROCESSING'));
      const run = startCreation(portraitPicture, 'key', creationViewMock(), deps);
      await jest.advanceTimersByTimeAsync(0);
      return run;
    }

    it('leaves a task alone while the screen polls it', async () => {
      await openScreen();
      await resumeStoredJobs(
        () => 'key',
        (ending) => endings.push(ending),
        deps,
      );
      await tick(2);
      expect(sent('GET', 't1')).toBe(2);
      expect(jobs.getSnapshot().jobs).toEqual([]);
    });

    // Closing gives up the claim but leaves the record, so the scan may take the task. The only
    // POST is the screen's own; the polls at 0, 5 and 10 s come from the resumed job.
    it('resumes it at the next start when the screen went away without Stop', async () => {
      (await openScreen()).close();
      expect(await storedIds()).toEqual(['t1']);
      await resumeStoredJobs(
        () => 'key',
        (ending) => endings.push(ending),
        deps,
      );
      await tick(2);
      expect(sent('POST')).toBe(1);
      expect(sent('GET', 't1')).toBe(3);
      expect(jobs.getSnapshot().jobs).toHaveLength(1);
    });

    it('forgets it after Stop', async () => {
      (await openScreen()).stop();
      // Gives the removal of the record time to finish; the scan must find storage as Stop left
      // it.
      await jest.advanceTimersByTimeAsync(0);
      await resumeStoredJobs(
        () => 'key',
        (ending) => endings.push(ending),
        deps,
      );
      await tick(2);
      expect(await storedIds()).toEqual([]);
      expect(sent('GET')).toBe(0);
    });
  });

  // The first poll has already gone out when restart returns, so the key changed afterwards can
  // show only in the second header. A key read once at the start would give two equal headers.
  it('reads the service key at each poll, since the configuration may load late', async () => {
    await seed(picture('t1'));
    let key = '';
    await restart([], task('TASK_STATUS_PROCESSING'), () => key);
    key = 'loaded-key';
    await tick(1);
    const auth = service.calls.map(
      (c) => (c.init?.headers as Record<string, string>).Authorization,
    );
    expect(auth).toEqual(['Bearer ', 'Bearer loaded-key']);
  });
});

describe('a result saved just before the app went away', () => {
  // Must be the folder in which the resumed job looks for savedAs, or the seeded file would not be
  // found.
  const IMAGES = '/documents/Vidmora/Images';

  it('is found under the noted name: no poll, no download, no second copy', async () => {
    await seed(picture('t1', { savedAs: 'Image_abc123.png' }));
    seedFile(`${IMAGES}/Image_abc123.png`, 'the saved picture');
    // The fallback would answer a mistaken poll with a finished picture, so such a poll would show
    // up in the calls and could lead to a second file.
    await restart([], pictureDone(`${BASE}/files/t1.png`));
    await tick(1);
    expect(service.calls).toEqual([]);
    expect(endings).toEqual([
      { kind: 'stored', path: `${IMAGES}/Image_abc123.png`, isVideo: false },
    ]);
    expect([...memoryFs.keys()].filter((p) => p.startsWith(`${IMAGES}/`))).toEqual([
      `${IMAGES}/Image_abc123.png`,
    ]);
    expect(await storedIds()).toEqual([]);
  });

  it('killed right after the rename: the next start finds it, and saves no second copy', async () => {
    // The first run: its record store dies with the app just after the file got its name.
    const dying: RecordPrefs = {
      ...SharedPreferenceUtils,
      // A removal that never settles leaves the record in storage, as a process that dies at that
      // point would. Other keys are still removed normally.
      remove: (key) =>
        key.startsWith(JOB_RECORD_PREFIX)
          ? new Promise(() => {})
          : SharedPreferenceUtils.remove(key),
    };
    service = fakeFetch([answer(200, { task_id: 't1' }), pictureDone(`${BASE}/files/t1.png`)]);
    const screen = creationViewMock();
    startCreation(portraitPicture, 'key', screen, {
      ...deps,
      records: createJobRecords(dying),
      polls: createTaskPolls(),
    });
    await tick(1);
    expect(screen.onStored).toHaveBeenCalledWith({ kind: 'saved', path: expect.any(String) });
    const [{ path }] = jest.mocked(screen.onStored).mock.calls[0] as [{ path: string }];
    expect(await storedIds()).toEqual(['t1']);

    // The next start, a new process on the same storage.
    deps = { ...deps, records: createJobRecords(), polls: createTaskPolls() };
    // The download is scripted to succeed, so an empty call list shows that the file was found in
    // place, not that fetching it failed.
    const files = fakeFetch([], undefined, () => fileAnswer(PNG_HEAD));
    remote.fetch = files.fetch;
    await restart([], pictureDone(`${BASE}/files/t1.png`));
    await tick(1);
    expect(endings).toEqual([{ kind: 'stored', path, isVideo: false }]);
    expect(service.calls).toEqual([]);
    expect(files.calls).toEqual([]);
    expect([...memoryFs.keys()].filter((p) => /Image_\w{6}\.png$/.test(p))).toEqual([path]);
    expect(await storedIds()).toEqual([]);
  });

  // No file is seeded under the noted name, so the lookup finds nothing and, with no resultUrl in
  // the record, the job falls back to polling.
  it('is fetched once more when the name was noted but the rename never happened', async () => {
    await seed(picture('t1', { savedAs: 'Image_abc123.png' }));
    await restart([pictureDone(`${BASE}/files/t1.png`)]);
    await tick(1);
    expect(sent('GET', 't1')).toBe(1);
    expect(endings).toEqual([expect.objectContaining({ kind: 'stored' })]);
    expect([...memoryFs.keys()].filter((p) => /Image_\w{6}\.png$/.test(p))).toHaveLength(1);
  });
});

describe('cancelling a resumed job from its tile', () => {
  it('stops polling and a download under way, keeps nothing and forgets the record', async () => {
    await seed(picture('t1'));
    await restart([task('TASK_STATUS_PROCESSING')], task('TASK_STATUS_PROCESSING'));
    expect(sent('GET', 't1')).toBe(1);
    // Reaches the job through the callback it gave to jobs.add. Cancelling marks it as over
    // without calling onEnd, which is why endings stays empty: the user asked for this and gets no
    // message.
    jobs.cancel('t1');
    await jest.advanceTimersByTimeAsync(0);
    // Fifteen seconds would bring three more polls from a poller that was still alive, and the
    // fallback would answer them.
    await tick(3);
    expect(sent('GET', 't1')).toBe(1);
    expect(jobs.getSnapshot().jobs).toEqual([]);
    expect(endings).toEqual([]);
    expect(await storedIds()).toEqual([]);
    expect([...memoryFs.keys()].filter((p) => p.endsWith('.png'))).toEqual([]);
  });
});

describe('two tabs on the same storage', () => {
  /** A second copy of the app: its own records, polls and jobs, the same storage and locks. */
  function tab(locks: ReturnType<typeof fakeLocks>) {
    return {
      ...deps,
      records: createJobRecords(),
      polls: createTaskPolls(locks.claimLock),
      jobs: createBackgroundJobs(),
    };
  }

  it('never resumes a job the other tab is running, and takes it over once that tab is gone', async () => {
    const locks = fakeLocks();
    const tabA = tab(locks);
    service = fakeFetch([answer(200, { task_id: 't1' })], task('TASK_STATUS_PROCESSING'));
    const run = startCreation(portraitPicture, 'key', creationViewMock(), tabA);
    await jest.advanceTimersByTimeAsync(0);
    expect(await storedIds()).toEqual(['t1']);
    // The lock is what the tabs have in common. Tab B's own polls know nothing of t1, so only the
    // failed claim keeps it from resuming the job.
    expect(locks.held).toEqual(new Set(['vidmora-task:t1']));

    const tabB = tab(locks);
    await expect(
      resumeStoredJobs(
        () => 'key',
        (e) => endings.push(e),
        tabB,
      ),
    ).resolves.toEqual([]);
    await tick(2);
    // Only tab A polls: one poll per tick.
    expect(sent('GET', 't1')).toBe(2);
    expect(tabB.jobs.getSnapshot().jobs).toEqual([]);

    // Tab A is closed without Stop: its lock goes, and tab B's next start takes the job over.
    run.close();
    // Lets the release of the lock finish, since tab B's claim fails while it is still held.
    await jest.advanceTimersByTimeAsync(0);
    const resumed = await resumeStoredJobs(
      () => 'key',
      (e) => endings.push(e),
      tabB,
    );
    expect(resumed.map((r) => r.taskId)).toEqual(['t1']);
  });

  // The record is only a minute old, so it is the stopped mark that drops it. A stopped job is not
  // counted as lost either, hence no ending.
  it('drops a record another tab stopped instead of resuming it', async () => {
    await seed(picture('t1', { stopped: true }));
    await restart([], task('TASK_STATUS_PROCESSING'));
    await tick(1);
    expect(service.calls).toEqual([]);
    expect(endings).toEqual([]);
    expect(await storedIds()).toEqual([]);
  });
});

describe('a new job beside a resumed one', () => {
  it('keeps both records and polls both, each on its own timer, until each ends', async () => {
    await seed(video('resumed'));
    // Each poll takes one answer from the front of its task's list, so the lengths fix the number
    // of polls: two for resumed, three for fresh.
    const scripted: Record<string, Answer[]> = {
      resumed: [videoAt(50), videoAt(100, 'TASK_STATUS_SUCCEED', `${BASE}/files/r.mp4`)],
      fresh: [
        task('TASK_STATUS_PROCESSING'),
        task('TASK_STATUS_PROCESSING'),
        pictureDone(`${BASE}/files/f.png`),
      ],
    };
    // One service for both jobs, answering each task from its own script.
    const calls: string[] = [];
    const route = async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      calls.push(url);
      // The 8 is the length of "task_id=". A submission has no such part and gets a meaningless id
      // here, which is not used because the txt2img branch answers it.
      const id = url.slice(url.indexOf('task_id=') + 8);
      const next = url.endsWith('txt2img')
        ? [answer(200, { task_id: 'fresh' })]
        : scripted[id].splice(0, 1);
      return fakeFetch(next).fetch(input, init);
    };
    // This calls list stays empty because route keeps its own, so the sent helper cannot be used
    // in this test.
    service = { calls: [], fetch: route as typeof fetch };
    await resumeStoredJobs(
      () => 'key',
      (ending) => endings.push(ending),
      deps,
    );
    // Shifts the new job by half an interval: resumed polls at 0 and 5 s, fresh at 7.5, 12.5 and
    // 17.5 s. A timer shared by both jobs would break these counts.
    await jest.advanceTimersByTimeAsync(2500);
    const screen = creationViewMock();
    startCreation(portraitPicture, 'key', screen, deps);
    await jest.advanceTimersByTimeAsync(0);
    expect(await storedIds()).toEqual(['fresh', 'resumed']);

    await tick(1); // resumed polled at 0 s and finishes at 5 s; fresh polls at 7.5 s
    expect(calls.filter((u) => u.includes('task_id=resumed'))).toHaveLength(2);
    expect(calls.filter((u) => u.includes('task_id=fresh'))).toHaveLength(1);
    expect(endings).toEqual([expect.objectContaining({ kind: 'stored', isVideo: true })]);
    await tick(1);
    expect(await storedIds()).toEqual(['fresh']);
    await tick(1);
    expect(screen.onStored).toHaveBeenCalledWith({
      kind: 'saved',
      path: expect.stringContaining('Image_'),
    });
    expect(await storedIds()).toEqual([]);
    // Still two after 17.5 s: the ended job has left no timer behind.
    expect(calls.filter((u) => u.includes('task_id=resumed'))).toHaveLength(2);
    expect(calls.filter((u) => u.includes('task_id=fresh'))).toHaveLength(3);
  });
});
