/*
 * Runs the start-up sequence without rendering, against fake dependencies and fake timers. The
 * setup helper scripts connectivity, the ad's behaviour and the configuration reload, and records
 * routes, log lines and the order of calls. Tests then drive the flow as the screen does, through
 * start, the end of the bar and disposal, and advance the clock between them to let promises and
 * timers settle.
 */
import { SplashFlow, type SplashDeps, type SplashRoute } from './splashFlow';

type Outcome = 'impression' | 'failed-to-load' | 'failed-to-show';

function setup(options: {
  firstTime: boolean;
  unit: string;
  online?: boolean[];
  /** What the splash ad does once asked; 'silent' never calls back. */
  ad?: Outcome | 'twice' | 'silent';
  unitAfterReload?: string;
}) {
  const routes: SplashRoute[] = [];
  const logs: string[] = [];
  const online = [...(options.online ?? [true])];
  const calls: string[] = [];
  // Mutable because a reload may change it; the flow reads the unit again when it asks for the ad.
  let unit = options.unit;
  const dispose = jest.fn();
  const deps: SplashDeps = {
    initPreferences: jest.fn(async () => {}),
    splashUnit: () => unit,
    nativeUnit: () => 'native-unit',
    isInternetConnected: jest.fn(async () => {
      calls.push('connectivity');
      // Answers are used up in order and the last one repeats: [false, true] gives false, then
      // true for each later check.
      return online.length > 1 ? online.shift()! : online[0];
    }),
    fetchUsers: jest.fn(async () => {
      calls.push('fetch');
      // The unit can change although the answer is false, since the flow goes on whatever the
      // fetch returns.
      if (options.unitAfterReload) unit = options.unitAfterReload;
      return false;
    }),
    loadNativeAdLanguage: jest.fn(() => {
      calls.push('native');
    }),
    isFirstTime: async () => options.firstTime,
    showSplashInterstitial: jest.fn((shownUnit: string, onRoute: () => void) => {
      calls.push(`ad:${shownUnit}`);
      const ad = options.ad ?? 'impression';
      // The impression calls back after 500 ms, leaving tests a gap in which to check or dispose;
      // both failures call back at once.
      if (ad === 'impression') setTimeout(onRoute, 500);
      else if (ad === 'twice') {
        onRoute();
        onRoute();
      } else if (ad !== 'silent') onRoute();
      return { dispose };
    }),
    route: (to) => routes.push(to),
    log: (line) => logs.push(line),
  };
  return { flow: new SplashFlow(deps), deps, routes, logs, calls, dispose };
}

/**
 * Even with 0 ms this lets pending promise callbacks run, which the flow's chained awaits need.
 */
const settle = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashFlow routing', () => {
  // Unit '11' takes the branch that reloads the configuration first. No new unit is given in those
  // rows, so the ad is asked for with '11' and fails.
  it.each<[boolean, string, Outcome, SplashRoute]>([
    [true, 'web-splash', 'impression', 'language'],
    [true, 'web-splash', 'failed-to-load', 'language'],
    [true, 'web-splash', 'failed-to-show', 'language'],
    [false, 'web-splash', 'impression', 'home'],
    [false, 'web-splash', 'failed-to-show', 'home'],
    [true, '11', 'failed-to-load', 'language'],
    [false, '11', 'failed-to-load', 'home'],
  ])('firstTime %s, unit %s, ad %s → %s exactly once', async (firstTime, unit, ad, to) => {
    const { flow, routes, logs } = setup({ firstTime, unit, ad });
    flow.start();
    await settle(1000);
    // By now the route is chosen; the end of the bar and three more seconds must not add a second
    // one.
    flow.onProgressFinished();
    await settle(3000);
    expect(routes).toEqual([to]);
    expect(logs).toContain(`log check${firstTime}`);
  });

  it('routes 500 ms after the impression, not before', async () => {
    const { flow, routes } = setup({ firstTime: true, unit: 'web-splash', ad: 'impression' });
    flow.start();
    await settle(499);
    expect(routes).toEqual([]);
    await settle(1);
    expect(routes).toEqual(['language']);
  });

  it('routes once even when the ad reports two outcomes', async () => {
    // Both callbacks arrive in the same tick. The routing flag is set before the first await, so
    // the second call returns early.
    const { flow, routes } = setup({ firstTime: false, unit: 'web-splash', ad: 'twice' });
    flow.start();
    await settle();
    flow.onProgressFinished();
    await settle();
    expect(routes).toEqual(['home']);
  });

  it('stays on the splash at 99% while the ad has not answered', async () => {
    const { flow, routes } = setup({ firstTime: true, unit: 'web-splash', ad: 'silent' });
    flow.start();
    await settle();
    flow.onProgressFinished();
    // The flow has no time limit of its own for an ad that stays silent; the finished bar matters
    // only while it waits for a network.
    await settle(10_000);
    expect(routes).toEqual([]);
  });

  it('does not route after the splash is gone, and releases its ad', async () => {
    const { flow, routes, dispose } = setup({ firstTime: true, unit: 'web-splash' });
    flow.start();
    // Disposal at 100 ms falls before the impression's callback at 500 ms. The fake does not
    // cancel that timer, so the late callback really arrives and the flow itself has to ignore it.
    await settle(100);
    flow.dispose();
    await settle(1000);
    expect(routes).toEqual([]);
    expect(dispose).toHaveBeenCalled();
  });
});

describe('SplashFlow start-up branches', () => {
  it('with the slot off, reloads the configuration after the connectivity answer and uses the fresh unit', async () => {
    const { flow, calls } = setup({
      firstTime: false,
      unit: '11',
      online: [false],
      unitAfterReload: 'web-splash',
    });
    flow.start();
    await settle();
    // The offline answer does not stop this branch. The native ad comes before the splash ad
    // because its first load runs synchronously, ahead of the wait for the first-time flag.
    expect(calls).toEqual(['connectivity', 'fetch', 'native', 'ad:web-splash']);
  });

  it.each([
    [true, 2],
    [false, 1],
  ])('first start %s pre-loads the native ad %i time(s)', async (firstTime, count) => {
    const { flow, deps } = setup({ firstTime, unit: 'web-splash' });
    flow.start();
    await settle();
    expect(deps.loadNativeAdLanguage).toHaveBeenCalledTimes(count);
    expect(deps.loadNativeAdLanguage).toHaveBeenCalledWith('native-unit');
  });

  it('offline: waits for the bar, then goes on without an ad', async () => {
    const { flow, routes, deps } = setup({ firstTime: true, unit: 'web-splash', online: [false] });
    flow.start();
    await settle(5000);
    expect(routes).toEqual([]);
    // Triggers a second connectivity check; it is false again, so the flow routes directly and
    // skips both the native and the splash ad.
    flow.onProgressFinished();
    await settle();
    expect(routes).toEqual(['language']);
    expect(deps.showSplashInterstitial).not.toHaveBeenCalled();
    expect(deps.loadNativeAdLanguage).not.toHaveBeenCalled();
  });

  it('offline at first, online when the bar ends: takes the ad path', async () => {
    const { flow, routes, calls } = setup({
      firstTime: false,
      unit: 'web-splash',
      online: [false, true],
      ad: 'failed-to-load',
    });
    flow.start();
    await settle();
    // The second check takes the scripted true, so the ad path starts only now.
    flow.onProgressFinished();
    await settle();
    expect(calls).toContain('ad:web-splash');
    expect(routes).toEqual(['home']);
  });

  it('offline answer arriving after the bar ended still goes on', async () => {
    const { flow, routes } = setup({ firstTime: false, unit: 'web-splash', online: [false] });
    // Called before start on purpose: the flow has to remember that the bar ended, or it would
    // wait for a signal that has already passed.
    flow.onProgressFinished();
    flow.start();
    await settle();
    expect(routes).toEqual(['home']);
  });
});
