/* eslint-disable @typescript-eslint/no-require-imports -- each case loads a fresh copy of the modules */
jest.mock('@/platform/ads', () => ({ initializeAds: jest.fn(async () => {}) }));
jest.mock('@/ads/firebaseApp', () => ({ initializeFirebase: jest.fn(async () => {}) }));
// Has no default answer: a case must give it one that returns a promise before calling main(),
// which chains `.catch` onto the result.
jest.mock('@/ads/FirebaseConfig', () => ({ FirebaseConfig: { fetchUsers: jest.fn() } }));
jest.mock('@/platform/hostChannel', () => ({ invokeSetToast: jest.fn() }));
jest.mock('@/generation/mediaFolders', () => ({ sweepInterruptedDownloads: jest.fn() }));
// Not reached in these cases, since the sweep before it in the chain never ends.
jest.mock('@/generation/creationDetails', () => ({ sweepOrphanDetails: jest.fn() }));

// Loaded once here, outside any test's clock, so that the first case does not pay for
// transforming them; each case then loads its own fresh copy.
jest.isolateModules(() => require('./main'));

/**
 * Handles into one loaded copy of the modules. `order` collects the start-up steps as they run,
 * and `AdsVariable` is the very object main reads the identifiers from.
 */
type Loaded = {
  main: () => Promise<void>;
  fetchUsers: jest.Mock;
  invokeSetToast: jest.Mock;
  initializeAds: jest.Mock;
  initializeFirebase: jest.Mock;
  AdsVariable: { fb_id: string; fb_token: string };
  order: string[];
};

/** A fresh process: main() runs once per process, so each case loads its own copy. */
function freshProcess(): Loaded {
  let loaded: Loaded | undefined;
  // The mocks and main must be required inside the same callback: they then share one module
  // registry, and main calls the very mocks prepared here. The callback runs synchronously, so
  // `loaded` is set by the time it is returned.
  jest.isolateModules(() => {
    const order: string[] = [];
    const ads = require('@/platform/ads');
    const firebase = require('@/ads/firebaseApp');
    const folders = require('@/generation/mediaFolders');
    // A sweep that never ends must not hold up the start-up.
    folders.sweepInterruptedDownloads.mockImplementation(() => {
      order.push('sweep');
      return new Promise(() => {});
    });
    ads.initializeAds.mockImplementation(async () => void order.push('ads'));
    firebase.initializeFirebase.mockImplementation(async () => void order.push('firebase'));
    loaded = {
      main: require('./main').main,
      fetchUsers: require('@/ads/FirebaseConfig').FirebaseConfig.fetchUsers,
      invokeSetToast: require('@/platform/hostChannel').invokeSetToast,
      initializeAds: ads.initializeAds,
      initializeFirebase: firebase.initializeFirebase,
      AdsVariable: require('@/ads/AdsVariable').AdsVariable,
      order,
    };
  });
  return loaded as Loaded;
}

/**
 * An immediate runs after the promise callbacks already queued, which lets the load's
 * catch-and-then chain finish. It needs the real clock.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
let lines: string[];

beforeEach(() => {
  lines = [];
  // Captures the log, where start-up reports a failed step instead of throwing.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('initialises ads, then Firebase, then starts the load without waiting for it', async () => {
    const app = freshProcess();
    // Takes over the load's `resolve`, so the test decides when the load ends.
    let finishLoad: (ok: boolean) => void = () => {};
    app.fetchUsers.mockImplementation(() => {
      app.order.push('fetch');
      return new Promise((resolve) => (finishLoad = resolve));
    });
    // Returns while the load is still pending; if main waited for the load, this line would hang
    // until the test timed out.
    await app.main();
    expect(app.order).toEqual(['ads', 'firebase', 'fetch', 'sweep']);
    expect(app.invokeSetToast).not.toHaveBeenCalled();

    // Set after main has returned but before the load ends: the host must get the values as they
    // stand when the load settles, not those from its start.
    app.AdsVariable.fb_id = 'fb-id';
    app.AdsVariable.fb_token = 'fb-token';
    finishLoad(true);
    await settle();
    expect(app.invokeSetToast).toHaveBeenCalledTimes(1);
    expect(app.invokeSetToast).toHaveBeenCalledWith({ fb_appid: 'fb-id', fb_token: 'fb-token' });
    expect(lines.filter((l) => l.startsWith('Call '))).toEqual(['Call 1', 'Call 2', 'Call 3']);
  });

  // Main turns a rejected load into `false`, so both outcomes lead to the same call to the host.
  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('still tells the host exactly once when the load %s', async (_label, outcome) => {
    const app = freshProcess();
    app.fetchUsers.mockImplementation(outcome);
    // The second call gets the promise of the first, so the steps behind it run once.
    await Promise.all([app.main(), app.main()]);
    await settle();
    expect(app.fetchUsers).toHaveBeenCalledTimes(1);
    expect(app.invokeSetToast).toHaveBeenCalledTimes(1);
    expect(app.invokeSetToast).toHaveBeenCalledWith({ fb_appid: '', fb_token: '' });
  });

  it('opens the app even when the ads service cannot start', async () => {
    const app = freshProcess();
    app.initializeAds.mockRejectedValueOnce(new Error('no play services'));
    app.fetchUsers.mockResolvedValue(true);
    await expect(app.main()).resolves.toBeUndefined();
    // No `ads` entry, since the rejection replaces the implementation that records it; no `fetch`
    // either, as the answer set above records nothing.
    expect(app.order).toEqual(['firebase', 'sweep']);
    expect(lines).toContain('Mobile Ads initialisation failed: Error: no play services');
  });

  it('goes on without ads when their start-up gives no answer within 8 s', async () => {
    // The fake clock has to be in place before main() sets its 8 s timer.
    jest.useFakeTimers();
    try {
      const app = freshProcess();
      app.initializeAds.mockImplementation(() => new Promise(() => {}));
      app.fetchUsers.mockResolvedValue(true);
      // Not awaited yet: the promise cannot settle until the clock is moved on below.
      const started = app.main();
      // One millisecond short of the bound, Firebase must still be waiting; the next step reaches
      // 8000 and releases it.
      await jest.advanceTimersByTimeAsync(7999);
      expect(app.order).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(started).resolves.toBeUndefined();
      expect(app.order).toEqual(['firebase', 'sweep']);
      expect(lines).toContain(
        'Mobile Ads initialisation failed: TimeoutError: no answer within 8 s',
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
