/*
 * Follows a job record from the draft before submission to its removal, at two levels. The first
 * group runs whole creations through `startCreation` with scripted answers and fake timers, then
 * looks at what AsyncStorage holds; the later groups call `createJobRecords` directly, with
 * preferences that are slow, shared or prefilled. Since time is faked, nothing polls or retries
 * until a test advances the clock, and advancing by zero just lets pending promises settle.
 * Service calls and file downloads go through separate fakes, so each can be counted alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createRecentPrompts } from './recentPrompts';

import { allPaths, failures, remote, resetMemoryFs } from '@/platform/files/__mocks__';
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
  trickle,
  type Answer,
} from '@/test-utils/fakeFetch';

import { SharedPreferenceUtils } from '@/utils/SharedPreferenceUtils';

import { startCreation } from './creationRun';
import {
  createJobRecords,
  JOB_DRAFT_PREFIX,
  JOB_RECORD_PREFIX,
  type JobRecord,
  type RecordPrefs,
  type SaveVerdict,
} from './jobRecords';
import { createTaskPolls } from './taskPolls';

jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/__mocks__'));
jest.mock('@/platform/nudity');
jest.mock('@/platform/appInfo', () => ({
  getAppInfo: async () => ({ displayName: 'Vidmora', packageName: 'com.vidmora.app' }),
}));

const BASE = 'https://gen.test';
const KEY = 'secret-service-key';
const SUBMITTED_AT = Date.UTC(2026, 11, 21, 1, 0, 0);

/**
 * Sees records only: drafts have another prefix and do not show up here. Tests that must prove a
 * draft is gone read all the keys instead.
 */
const stored = async () => {
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(JOB_RECORD_PREFIX));
  return Promise.all(keys.map(async (k) => [k, await AsyncStorage.getItem(k)] as const));
};

/**
 * The first answer accepts the submission as `task-1`, so `script` starts with the first poll.
 * Nothing is awaited here: the caller has to advance the timers before the record can be expected
 * in storage.
 */
function begin(script: Answer[], fallback?: Answer) {
  const service = fakeFetch([answer(200, { task_id: 'task-1' }), ...script], fallback);
  const polls = createTaskPolls();
  const screen = creationViewMock();
  const run = startCreation(portraitPicture, KEY, screen, {
    baseUrl: BASE,
    fetch: service.fetch,
    records: createJobRecords(),
    polls,
    now: () => SUBMITTED_AT,
  });
  return { run, screen, polls, service };
}

/**
 * One tick is one poll interval, so `tick(3)` leaves a running job at three attempts. Stepping
 * interval by interval lets the promises of one poll settle before the next is due.
 */
const tick = async (times = 1) => {
  for (let i = 0; i < times; i++) await jest.advanceTimersByTimeAsync(5000);
};

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetMemoryFs();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the job record of a creation', () => {
  it('is stored before the first poll, without the service key, and counts the polls', async () => {
    const { polls, service } = begin([], task('TASK_STATUS_PROCESSING'));
    await jest.advanceTimersByTimeAsync(0);
    const [[key, text]] = await stored();
    expect(key).toBe(`${JOB_RECORD_PREFIX}task-1`);
    expect(JSON.parse(text ?? '')).toEqual({
      taskId: 'task-1',
      kind: 'image',
      request: portraitPicture,
      submittedAt: SUBMITTED_AT,
      attempts: 0,
    });
    expect(text).not.toContain(KEY);
    // The single call is the submission, which proves that the record was in storage before any
    // poll went out.
    expect(service.calls).toHaveLength(1);
    expect(polls.isPolled('task-1')).toBe(true);
    await tick(3);
    expect(JSON.parse((await stored())[0][1] ?? '').attempts).toBe(3);
  });

  type Job = ReturnType<typeof begin>;
  // In order: the title, the answers after the submission, the answer once those run out, what
  // happens while the job is running, and the check that the job really ended that way.
  type Ending = [string, Answer[], Answer | undefined, (job: Job) => unknown, (job: Job) => void];
  const done = [pictureDone(`${BASE}/files/a.png`)];
  const waiting = task('TASK_STATUS_PROCESSING');
  const endings: Ending[] = [
    [
      'the result is stored',
      done,
      undefined,
      () => {},
      ({ screen }) =>
        expect(screen.onStored).toHaveBeenCalledWith(expect.objectContaining({ kind: 'saved' })),
    ],
    [
      'the picture is refused by the nudity check',
      done,
      undefined,
      () => jest.mocked(checkPicture).mockResolvedValueOnce('nude'),
      ({ screen }) => expect(screen.onStored).toHaveBeenCalledWith({ kind: 'unsafe' }),
    ],
    [
      'the task failed',
      [task('TASK_STATUS_FAILED', { reason: 'X' })],
      undefined,
      () => {},
      ({ screen }) =>
        expect(screen.onFailure).toHaveBeenCalledWith(
          expect.objectContaining({ kind: 'taskFailed' }),
        ),
    ],
    ['the user pressed Stop', [], waiting, ({ run }) => run.stop(), () => {}],
    [
      'the limit was reached',
      [],
      waiting,
      () => tick(1000),
      ({ screen }) => expect(screen.onLimitExceeded).toHaveBeenCalled(),
    ],
    [
      'the result address is dead',
      done,
      undefined,
      () => (remote.fetch = fakeFetch([], undefined, () => fileAnswer(PNG_HEAD, 404)).fetch),
      ({ screen }) =>
        expect(screen.onFailure).toHaveBeenCalledWith({ kind: 'saveFailed', reason: 'expired' }),
    ],
  ];

  it.each(endings)('is deleted when %s', async (_, script, fallback, act, outcome) => {
    const job = begin(script, fallback);
    await jest.advanceTimersByTimeAsync(0);
    // Without this check, the empty storage expected at the end would also pass for a job that
    // never wrote a record.
    expect(await stored()).toHaveLength(1);
    // Runs before the first poll, so a mocked nudity verdict or dead file host is in place when
    // the result arrives. The limit case spends its time here: 1000 ticks are 5000 seconds, about
    // 83 minutes.
    await act(job);
    await tick(1);
    await jest.advanceTimersByTimeAsync(0);
    outcome(job);
    expect(await stored()).toEqual([]);
    expect(job.polls.isPolled('task-1')).toBe(false);
  });

  /** The app's preferences, with writes watched or refused. */
  const prefsWith = (saveString: RecordPrefs['saveString']): RecordPrefs => ({
    ...SharedPreferenceUtils,
    saveString,
  });

  it('holds its room before the submission, and no draft is left once the record is there', async () => {
    const service = fakeFetch([answer(200, { task_id: 'task-1' })], task('TASK_STATUS_PROCESSING'));
    const order: string[] = [];
    const watched = prefsWith((key, value) => {
      order.push(key);
      return SharedPreferenceUtils.saveString(key, value);
    });
    startCreation(portraitPicture, KEY, creationViewMock(), {
      baseUrl: BASE,
      // The comma expression logs the submission in the same list as the writes, so their order
      // can be compared directly.
      fetch: (input, init) => (order.push('submit'), service.fetch(input, init)),
      records: createJobRecords(watched),
      polls: createTaskPolls(),
      // Only the job's own keys are watched here.
      recent: createRecentPrompts({ getString: async () => null, saveString: async () => true }),
    });
    await jest.advanceTimersByTimeAsync(0);
    // Only `saveString` is watched, so the draft's removal between the submission and the record's
    // write leaves no entry here; the key check below covers it.
    expect(order).toEqual([
      expect.stringMatching(`^${JOB_DRAFT_PREFIX}`),
      'submit',
      `${JOB_RECORD_PREFIX}task-1`,
    ]);
    expect(await AsyncStorage.getAllKeys()).toEqual([`${JOB_RECORD_PREFIX}task-1`]);
  });

  it('when the store refuses the record, nothing is submitted and the user reads that space is short', async () => {
    // An accepting answer is ready on purpose: if the refused draft did not stop the run, the
    // submission would go through and show up in the calls.
    const service = fakeFetch([answer(200, { task_id: 'task-1' })]);
    const screen = creationViewMock();
    startCreation(portraitPicture, KEY, screen, {
      baseUrl: BASE,
      fetch: service.fetch,
      records: createJobRecords(prefsWith(async () => false)),
      polls: createTaskPolls(),
    });
    // Two poll intervals give a wrongly started job time to show itself.
    await tick(2);
    expect(service.calls).toEqual([]);
    expect(screen.onFailure).toHaveBeenCalledWith({ kind: 'noSpace' });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  describe('when the download fails on the way', () => {
    const URL_A = `${BASE}/files/a.png`;
    /** The file host's answers, one per download, then whole files. */
    function fileHost(...answers: (Answer | Error)[]) {
      // Answers are used up in order, and every later download gets a whole file. A test therefore
      // lists just the failures, and one retry too many shows up as a saved picture or an extra
      // call.
      const host = fakeFetch([], undefined, () => answers.shift() ?? fileAnswer(PNG_HEAD));
      remote.fetch = host.fetch;
      return host;
    }
    // The answer arrives but reading its body fails, so the retry has to cover the stream as well
    // as the request. It is a function because a stream can be read only once and several tries
    // need one each.
    const cut = () =>
      fileAnswer(
        new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(PNG_HEAD);
            controller.error(new TypeError('socket hang up'));
          },
        }),
      );
    const recordOf = async () => JSON.parse((await stored())[0]?.[1] ?? 'null');
    const images = () => allPaths().filter((p) => /\/Image_\w{6}\.png$/.test(p));

    // The number is the time in milliseconds allowed after the poll that delivers the result: one
    // second is enough for the first retry, and thirteen for all three.
    it.each<[string, (Answer | Error)[], number]>([
      ['one cut connection', [cut()], 1000],
      ['two cuts and a 503', [cut(), cut(), fileAnswer(PNG_HEAD, 503)], 13_000],
    ])('tries again after %s, then saves one creation with no dialog', async (_c, fails, wait) => {
      const host = fileHost(...fails);
      const { screen, service } = begin([pictureDone(URL_A)]);
      await tick(1);
      await jest.advanceTimersByTimeAsync(wait);
      expect(screen.onFailure).not.toHaveBeenCalled();
      expect(screen.onStored).toHaveBeenCalledWith({ kind: 'saved', path: expect.any(String) });
      // Three failures make four downloads, all from the same address.
      expect(host.calls.map((c) => c.url)).toEqual(Array(fails.length + 1).fill(URL_A));
      expect(images()).toHaveLength(1);
      // The only POST is the submission: a failed download is fetched again, never generated
      // again.
      expect(service.calls.filter((c) => c.init?.method === 'POST')).toHaveLength(1);
      expect(await stored()).toEqual([]);
    });

    it('keeps the record with the address once the tries are used up; Try again fetches it', async () => {
      const host = fileHost(cut(), cut(), cut(), cut());
      const { run, screen, service } = begin([pictureDone(URL_A)]);
      await tick(1);
      // The waits between the four tries add up to 13,000 ms. One millisecond earlier the last try
      // has not begun, so no failure may be shown yet.
      await jest.advanceTimersByTimeAsync(12_999);
      expect(screen.onFailure).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(screen.onFailure).toHaveBeenCalledWith({ kind: 'saveFailed', reason: 'interrupted' });
      expect(host.calls).toHaveLength(4);
      // The address is what lets a later start fetch the result without polling, so it has to be
      // in storage and not just in the running job.
      expect(await recordOf()).toMatchObject({ taskId: 'task-1', resultUrl: URL_A });
      expect(run.keepsResult()).toBe(true);

      expect(run.fetchAgain()).toBe(true);
      await jest.advanceTimersByTimeAsync(0);
      expect(screen.onStored).toHaveBeenCalledWith({ kind: 'saved', path: expect.any(String) });
      // The fifth download is the one the user asked for; the host has run out of cuts by then and
      // sends the whole file.
      expect(host.calls).toHaveLength(5);
      expect(service.calls.filter((c) => c.init?.method === 'POST')).toHaveLength(1);
      expect(await stored()).toEqual([]);
    });

    it('ends a download that stalls after its quiet limit, once, and keeps the record', async () => {
      // Only the first download stalls. A second one would get a whole file and save it, so an
      // unwanted automatic retry could not go unnoticed.
      const host = fileHost(fileAnswer(trickle().stream));
      const { screen } = begin([pictureDone(URL_A)]);
      await tick(1);
      await jest.advanceTimersByTimeAsync(30_000);
      expect(screen.onFailure).toHaveBeenCalledWith({ kind: 'saveFailed', reason: 'stalled' });
      // Asked again at once it would likely stall again: Try again or the next start will.
      expect(host.calls).toHaveLength(1);
      expect(await recordOf()).toMatchObject({ resultUrl: URL_A });
    });

    it('says the phone is full, tries no more, and keeps the record', async () => {
      // With no failures listed the download itself succeeds, so what ends the save is the write
      // error below.
      fileHost();
      failures.write = new Error('write failed: ENOSPC (No space left on device)');
      const { run, screen } = begin([pictureDone(URL_A)]);
      await tick(1);
      // No time has passed since the poll, so the failure came without the waits that a cut
      // connection gets.
      expect(screen.onFailure).toHaveBeenCalledWith({ kind: 'saveFailed', reason: 'noSpace' });
      expect(await recordOf()).toMatchObject({ resultUrl: URL_A });
      // A partly written file left behind would take up room on a phone that has none.
      expect(allPaths().filter((p) => p.includes('.pending-'))).toEqual([]);
      // Space freed: Try again saves it.
      delete failures.write;
      expect(run.fetchAgain()).toBe(true);
      await jest.advanceTimersByTimeAsync(0);
      expect(images()).toHaveLength(1);
    });
  });

  it('is never written when the submission is refused', async () => {
    const service = fakeFetch([answer(403, { reason: 'INVALID_API_KEY' })]);
    const records = createJobRecords();
    // Watching the call catches a record that was written and removed again, which the storage
    // check alone would miss.
    const save = jest.spyOn(records, 'save');
    startCreation(portraitPicture, KEY, creationViewMock(), {
      baseUrl: BASE,
      fetch: service.fetch,
      records,
    });
    await tick(2);
    expect(save).not.toHaveBeenCalled();
    expect(await stored()).toEqual([]);
  });
});

describe('createJobRecords', () => {
  // Writes that take a while, as on a busy phone: each waits until the test lets it land.
  function slowPrefs() {
    const data = new Map<string, string>();
    const pending: (() => void)[] = [];
    // The work runs when the test releases it, not when it is requested, so `data` shows just the
    // writes that have landed.
    const later = <T>(work: () => T) =>
      new Promise<T>((resolve) => pending.push(() => resolve(work())));
    const prefs: RecordPrefs = {
      getString: async (key) => data.get(key) ?? null,
      saveString: jest.fn((key: string, value: string) => later(() => !!data.set(key, value))),
      remove: jest.fn((key: string) => later(() => data.delete(key))),
      keysStartingWith: async (prefix) => [...data.keys()].filter((k) => k.startsWith(prefix)),
    };
    // Lands the writes one by one, letting the queue issue the next, until none is left.
    const flush = async () => {
      // A landed write sets the count back, and two empty rounds after it end the loop. The spare
      // rounds give the queue time to issue its next write, which takes a few promise steps.
      for (let idle = 0; idle < 3; idle++) {
        if (pending.length > 0) idle = 0;
        pending.shift()?.();
        await jest.advanceTimersByTimeAsync(0);
      }
    };
    return { data, prefs, flush };
  }

  const record = {
    taskId: 't',
    kind: 'image' as const,
    request: portraitPicture,
    submittedAt: 1,
    attempts: 0,
  };

  it('coalesces attempt updates and never writes a record back after its removal', async () => {
    const { data, prefs, flush } = slowPrefs();
    const records = createJobRecords(prefs);
    void records.save(record);
    for (let n = 1; n <= 5; n++) records.noteAttempts('t', n);
    // Nothing has been awaited since the save, so its queued write has not run yet. The removal
    // forgets the record at once, and the queued writes then find nothing to store: here not even
    // the first save reaches the preferences.
    const removed = records.remove('t');
    records.noteAttempts('t', 6);
    void records.save({ ...record, attempts: 7 });
    await flush();
    // Awaited after the flush, because the removal resolves only once it has landed; the other way
    // round the test would hang.
    await removed;
    expect(data.size).toBe(0);
    // The first save, at most one coalesced update, then the removal.
    expect(jest.mocked(prefs.saveString).mock.calls.length).toBeLessThanOrEqual(2);
  });

  it('keeps the latest attempts when updates come faster than writes', async () => {
    const { data, prefs, flush } = slowPrefs();
    const records = createJobRecords(prefs);
    void records.save(record);
    await flush();
    // The first update queues a write and the next three only change the record in memory. The
    // write reads that record when it runs, so it stores 4, and with the first save that makes two
    // writes.
    for (let n = 1; n <= 4; n++) records.noteAttempts('t', n);
    await flush();
    expect(JSON.parse(data.get(`${JOB_RECORD_PREFIX}t`) ?? '').attempts).toBe(4);
    expect(prefs.saveString).toHaveBeenCalledTimes(2);
  });

  describe('before a result takes its name', () => {
    const key = `${JOB_RECORD_PREFIX}t`;
    // Each row gives the fields added to the stored record (null for no record), the name this job
    // noted earlier, and the verdict. The names have to pass `isMediaName`: a record that does not
    // parse counts as gone and would answer `stopped`.
    it.each<[string, Partial<JobRecord> | null, string | undefined, SaveVerdict]>([
      ['a running job', {}, undefined, 'save'],
      ['a job the user stopped', { stopped: true }, undefined, 'stopped'],
      ['a record that is gone', null, undefined, 'stopped'],
      [
        'a job another poller is saving',
        { savedAs: 'Image_other1.png' },
        undefined,
        'takenElsewhere',
      ],
      ['a name this job noted before', { savedAs: 'Image_first1.png' }, 'Image_first1.png', 'save'],
    ])('%s answers %s', async (_case, storedAs, ours, verdict) => {
      // Written straight to storage, so the new instance has nothing in memory and the verdict can
      // come only from the stored text.
      if (storedAs) await AsyncStorage.setItem(key, JSON.stringify({ ...record, ...storedAs }));
      const records = createJobRecords();
      await expect(records.noteSavedAs('t', 'Image_mine01.png', ours)).resolves.toBe(verdict);
      const now = JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
      // On `save` the new name replaces an earlier one of this job, as when `Image_first1.png`
      // becomes `Image_mine01.png`. Otherwise the stored name must be untouched; for a missing
      // record both sides are undefined.
      if (verdict === 'save') expect(now.savedAs).toBe('Image_mine01.png');
      else expect(now?.savedAs).toBe(storedAs?.savedAs);
    });

    it('reads a Stop from another tab, which marks the shared record', async () => {
      const tabA = createJobRecords();
      const tabB = createJobRecords();
      await tabA.save(record);
      // Tab B now holds its own copy without the stop mark. The two instances share only storage,
      // so B learns of the stop because `noteSavedAs` reads the record again before it writes.
      tabB.adopt(record);
      await tabA.markStopped('t');
      await expect(tabB.noteSavedAs('t', 'Image_mine01.png')).resolves.toBe('stopped');
      // Had B written its copy before checking, the mark would be gone and the stopped job could
      // be saved after all.
      expect(JSON.parse((await AsyncStorage.getItem(key)) ?? '')).toMatchObject({ stopped: true });
    });
  });
});

describe('reading stored records', () => {
  const prefsHolding = (entries: Record<string, unknown>): RecordPrefs => ({
    getString: async (key) => (key in entries ? JSON.stringify(entries[key]) : null),
    saveString: async () => true,
    remove: async () => true,
    keysStartingWith: async (prefix) => Object.keys(entries).filter((k) => k.startsWith(prefix)),
  });
  // Takes `kind` out of the request to get the older shape, which the first row completes with
  // `isVideo`.
  const { kind: _kind, ...fields } = fourSecondVideo;
  const older = { taskId: 'old', kind: 'video', submittedAt: 1, attempts: 3 };

  it.each([
    ['an earlier build, which wrote isVideo', { ...older, request: { ...fields, isVideo: true } }],
    ['this build', { ...older, request: fourSecondVideo }],
  ])('reads a record of %s as its kind', async (_, stored) => {
    const records = createJobRecords(prefsHolding({ [`${JOB_RECORD_PREFIX}old`]: stored }));
    // Both shapes give the same record: a request without a kind takes the record's own `video`,
    // and the schema drops the unknown `isVideo`. The key has to end in the task id, or the record
    // would be listed as unreadable.
    expect(await records.list()).toEqual({
      records: [{ ...older, request: fourSecondVideo }],
      unreadableKeys: [],
    });
  });

  it('refuses a record whose kinds disagree', async () => {
    // The request names its own kind, so the record's `image` is not copied over it and the two
    // are compared as stored.
    const stored = { ...older, kind: 'image', request: fourSecondVideo };
    const records = createJobRecords(prefsHolding({ [`${JOB_RECORD_PREFIX}old`]: stored }));
    expect(await records.list()).toEqual({
      records: [],
      unreadableKeys: [`${JOB_RECORD_PREFIX}old`],
    });
  });
});
