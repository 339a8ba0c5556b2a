/*
 * Runs the configuration loader with the real Firestore client against a local service whose
 * answers each test selects by mode. The loader writes into the shared AdsVariable object and logs
 * its steps, so the tests check both the stored values and the console lines. The service must be
 * running and its port known before Firebase is initialised. A last group holds the answer back,
 * to test the time limit and an answer that comes after it.
 */
import { setLogLevel } from 'firebase/firestore/lite';

import { control, startForEachFile } from '../../devservices/testkit';
import { AdsVariable } from './AdsVariable';
import { CONFIG_LOAD_BOUND_MS, FirebaseConfig } from './FirebaseConfig';
import { initializeFirebase } from './firebaseApp';

/**
 * Port 0 is only the starting value; beforeAll puts the real port in once the service is up.
 */
const emulator = { host: '127.0.0.1', port: 0 };
jest.mock('@/settings', () => ({
  settings: {
    firebase: { projectId: 'vidmora-dev', apiKey: 'x', appId: 'x' },
    // A getter reads the object when the setting is asked for, not when the mock is built.
    get firestoreEmulator() {
      return emulator;
    },
  },
}));

const { services } = startForEachFile();
/**
 * A copy of the values before any load. AdsVariable itself is changed in place, so a plain
 * reference would change along with it.
 */
const initial = { ...AdsVariable };
let lines: string[];

beforeAll(async () => {
  setLogLevel('silent');
  emulator.port = services().port;
  await initializeFirebase();
});

beforeEach(async () => {
  // Writes the values back into the same object, because the loader and the tests share it by
  // import.
  Object.assign(AdsVariable, initial);
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
  await control(services().url, { reset: true });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The mode is set before the fetch, so the service already knows which answer to give.
 */
async function fetchIn(mode: string): Promise<boolean> {
  await control(services().url, { config: { mode } });
  return FirebaseConfig.fetchUsers();
}

describe('FirebaseConfig.fetchUsers against the configuration stand-in', () => {
  it('stores every key of the document and logs the walk', async () => {
    expect(await fetchIn('normal')).toBe(true);
    expect(AdsVariable.api_key).toBe('dev-local-key');
    expect(AdsVariable.home_interstitialAd).toBe('web-home');
    expect(AdsVariable.language_nativeAd).toBe('web-native');
    expect(lines).toEqual(['Fetch Started', 'id is: dev', 'Map check true']);
  });

  it('leaves every value alone for an empty collection', async () => {
    expect(await fetchIn('empty')).toBe(true);
    expect(AdsVariable).toEqual(initial);
  });

  it('lets the last of two documents win', async () => {
    expect(await fetchIn('two-docs')).toBe(true);
    // Both documents are walked, as the two id lines show, and the second overwrites the value of
    // the first.
    expect(AdsVariable.home_interstitialAd).not.toBe('web-home');
    expect(lines.filter((l) => l.startsWith('id is: '))).toHaveLength(2);
  });

  it('keeps the keys read before a missing one and stops there', async () => {
    expect(await fetchIn('missing-fb_token')).toBe(true);
    // The keys are stored one by one, so a missing key does not undo earlier ones. fb_id has
    // already changed when fb_token is found missing, and splash_interstitialAd, read later, keeps
    // its initial value.
    expect(AdsVariable.fb_id).not.toBe(initial.fb_id);
    expect(AdsVariable.api_key).toBe('dev-local-key');
    expect(AdsVariable.fb_token).toBe(initial.fb_token);
    expect(AdsVariable.splash_interstitialAd).toBe(initial.splash_interstitialAd);
    expect(lines.some((l) => l.startsWith('Failed to fetch users: '))).toBe(true);
  });

  it.each(['non-text', 'status-403', 'status-500', 'malformed'])(
    'survives a %s answer, reporting it on the console',
    async (mode) => {
      // True means that the attempt is over, not that it succeeded; the failure shows only in the
      // log.
      expect(await fetchIn(mode)).toBe(true);
      expect(lines.some((l) => l.startsWith('Failed to fetch users: '))).toBe(true);
    },
  );

  it('completes true when the server is unreachable', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    expect(await FirebaseConfig.fetchUsers()).toBe(true);
    expect(AdsVariable).toEqual(initial);
    expect(lines.some((l) => l.startsWith('Failed to fetch users: '))).toBe(true);
  }, 20_000);
});

describe('a configuration server that takes the request and never answers', () => {
  // Only the bound's clock is faked: the socket and the SDK's I/O stay real.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  // setImmediate is left real, so each turn lets actual socket work proceed while the faked timers
  // stand still.
  const turn = () => new Promise((resolve) => setImmediate(resolve));

  /** Waits until the stand-in holds the read, so the bound starts from a request in flight. */
  async function readHeld(): Promise<void> {
    for (;;) {
      const res = await fetch(`${services().url}/__control/requests`);
      const requests = (await res.json()) as { path: string }[];
      // The read counts as held once the service lists a query request. Moving the clock before
      // that would test a request that has not yet arrived.
      if (requests.some((r) => r.path.includes(':runQuery'))) return;
      await turn();
    }
  }

  async function stalledFetch(): Promise<{ result: Promise<boolean>; settled: () => boolean }> {
    await control(services().url, { config: { mode: 'stall' } });
    let done = false;
    // The flag lets a test ask whether the load has ended without awaiting it, which would hang
    // while the answer is held.
    const result = FirebaseConfig.fetchUsers().finally(() => (done = true));
    await readHeld();
    return { result, settled: () => done };
  }

  it('ends as a failed read at the bound, then stores the answer that comes late', async () => {
    const { result, settled } = await stalledFetch();
    // One millisecond short of the limit the load must still be pending; the single millisecond
    // that follows ends it.
    await jest.advanceTimersByTimeAsync(CONFIG_LOAD_BOUND_MS - 1);
    expect(settled()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toBe(true);
    // At the limit nothing has been stored, so the app goes on with its initial values.
    expect(AdsVariable).toEqual(initial);
    expect(lines).toEqual([
      'Fetch Started',
      'Failed to fetch users: TimeoutError: no answer within 8 s',
    ]);

    // Leaving the stall mode answers the held read.
    await control(services().url, { config: { mode: 'normal' } });
    // The late answer has no promise left to await, so the test polls the shared object until the
    // key lands. If it never did, the test's own time limit would end the loop.
    while (AdsVariable.api_key !== 'dev-local-key') await turn();
    expect(AdsVariable.home_interstitialAd).toBe('web-home');
    // The first two lines are from the timed-out attempt. The rest show that the late answer goes
    // through the normal walk without a second 'Fetch Started'.
    expect(lines.slice(2)).toEqual(['id is: dev', 'Map check true']);
  });
});
