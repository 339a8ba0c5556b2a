/*
 * Drives the reactor, the app-open ad manager and the app state notifier together, with a fake ads
 * SDK and a mocked blank page. Tests send React Native states through the registered listener,
 * emit ad events by hand, and compare the captured console lines, whose order shows the path
 * taken. The first group covers ordinary returns to the foreground. The later ones cover
 * background and foreground flips that the app causes itself, by full-screen ads or system
 * screens, which must not count as returns.
 */
import { AppState, type AppStateStatus } from 'react-native';

import * as appCover from '@/platform/appCover';
import { captureLog, freshAds, RULE, type FakeAds } from '@/test-utils/adsKit';

import { AdsVariable } from './AdsVariable';
import { AppLifecycleReactor } from './AppLifecycleReactor';
import { AppOpenAdManager } from './AppOpenAdManager';
import * as emptyScreenRoute from './emptyScreenRoute';
import { InterstitialUtils } from './InterstitialUtils';

// The automatic mock replaces the push and pop of the blank page, so the tests count calls without
// a navigator.
jest.mock('./emptyScreenRoute');
const route = jest.mocked(emptyScreenRoute);

let sdk: FakeAds;
let log: string[];

beforeEach(() => {
  sdk = freshAds();
  route.pushEmptyScreen.mockClear();
  route.popEmptyScreen.mockClear();
  // Ad units start switched off, so without a unit id the reactor would ignore each return.
  AdsVariable.normal_openAd = 'open-unit';
  // The tests empty this same array through its length instead of replacing it, so the capture
  // keeps writing to the array they read.
  log = captureLog();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Starts a reactor with its own manager and empties the log, so that a test sees only the lines
 * its own events cause.
 */
function startReactor() {
  const reactor = new AppLifecycleReactor(new AppOpenAdManager());
  reactor.listenToAppStateChanges();
  expect(log).toEqual(['AppLifecycleReactor Listen Called']);
  log.length = 0;
  return reactor;
}

/** What React Native's AppState reports to the app. */
function appState(...states: AppStateStatus[]): void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  // Takes the callback registered last, so a reactor must have been started first; otherwise there
  // may be no callback to take.
  const onChange = calls[calls.length - 1][1] as (state: AppStateStatus) => void;
  for (const state of states) onChange(state);
}

const stateLine = (state: string) => `AppLifecycleReactor New AppState state: ${state}`;
/** Every event the reactor hears is announced before it is handled. */
const heard = (state: string) => ['AppLifecycleReactor Should Show true', stateLine(state)];
/**
 * Resolves on a later turn of the event loop, after promise callbacks that are already queued have
 * run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A held app-open ad, loaded by a first return to the foreground. */
function holdAnAd() {
  // With nothing held, this return only starts a load. The ad becomes held when the fake reports
  // it loaded, and the lines of this preparation are dropped.
  appState('background', 'active');
  const ad = sdk.latest('app_open');
  ad.emitLoaded();
  log.length = 0;
  return ad;
}

describe('returns to the foreground', () => {
  it('the first one after a cold start shows nothing and starts a load', () => {
    startReactor();
    appState('background', 'active');
    // The background event is logged but asks for no ad. The foreground event finds nothing held,
    // so the manager says so and loads.
    expect(log).toEqual([
      ...heard('background'),
      ...heard('foreground'),
      `Called:${RULE}`,
      'Tried to show ad before available.',
      `app open loading:${RULE}`,
    ]);
    const ad = sdk.latest('app_open');
    expect(ad.adUnitId).toBe('open-unit');
    expect(ad.loadCalls).toBe(1);
    // The blank page belongs to a shown ad only; a return that merely loads must not push it.
    expect(route.pushEmptyScreen).not.toHaveBeenCalled();

    ad.emitLoaded();
    expect(log[log.length - 1]).toBe(`Ad Loaded:${RULE}`);
  });

  it('with an ad held: the blank page goes under the ad and away on dismissal, then a new load', () => {
    startReactor();
    const ad = holdAnAd();
    appState('background', 'active');
    expect(route.pushEmptyScreen).toHaveBeenCalledTimes(1);
    expect(ad.showCalls).toBe(1);
    // The page has to stay under the ad until the ad reports that it closed.
    expect(route.popEmptyScreen).not.toHaveBeenCalled();

    ad.emitOpened();
    ad.emitImpression();
    ad.emitClosed();
    expect(route.popEmptyScreen).toHaveBeenCalledTimes(1);
    expect(log).toEqual([
      ...heard('background'),
      ...heard('foreground'),
      `Called:${RULE}`,
      'Ad showed full screen content',
      'AppOpenAd onAdDismissedFullScreenContent========:-',
      `app open loading:${RULE}`,
    ]);
    // The closed ad is disposed, and the newest app-open ad in the fake SDK is a different one,
    // which proves the follow-up load.
    expect(ad.destroyed).toBe(true);
    expect(sdk.latest('app_open')).not.toBe(ad);
  });

  it('a failure to show removes the blank page and loads again', async () => {
    startReactor();
    const ad = holdAnAd();
    appState('background', 'active');
    // The failure arrives after the blank page was pushed. If it were not popped here, the user
    // would be left on an empty black screen.
    ad.emitShowError('Ad expired.');
    expect(route.popEmptyScreen).toHaveBeenCalledTimes(1);
    expect(log).toContainEqual(
      expect.stringMatching(
        /^AppOpenAd onAdFailedToShowFullScreenContent=======:- AdError\(.*Ad expired/,
      ),
    );
    expect(ad.destroyed).toBe(true);
    expect(sdk.latest('app_open').loadCalls).toBe(1);
  });

  it('a failed load is logged; the next return tries again', () => {
    startReactor();
    appState('background', 'active');
    // A failed load leaves nothing held and is not retried by itself. The next return starts the
    // second load, hence two ads in all at the end.
    sdk.latest('app_open').emitLoadError('No fill.');
    expect(log.slice(-2)).toEqual([`Ad Not Loaded:${RULE}`, expect.stringContaining('No fill.')]);
    log.length = 0;
    appState('background', 'active');
    expect(log).toContain('Tried to show ad before available.');
    expect(sdk.fullScreenAds).toHaveLength(2);
  });

  it('while an ad is on screen, a newly held ad is not shown over it', () => {
    const reactor = startReactor();
    const first = holdAnAd();
    appState('background', 'active');
    // The opened event marks an ad as being on screen. The ad gave up its held place when it was
    // shown, so the slot is empty from here on.
    first.emitOpened();
    // The user left during the ad and came back: nothing is held, so a load starts.
    reactor._onAppStateChanged('foreground');
    expect(log).toContain('Tried to show ad before available.');
    sdk.latest('app_open').emitLoaded();
    // Now an ad is held while the first is still open. The manager checks for a held ad before it
    // checks for one on screen, so only this second return reaches the refusal.
    reactor._onAppStateChanged('foreground');
    expect(log[log.length - 1]).toBe('Tried to show ad while already showing an ad.');
    // The single push is from the first ad; neither of the later returns added a page.
    expect(route.pushEmptyScreen).toHaveBeenCalledTimes(1);
  });

  it('with normal_openAd "11" only the state lines are written', () => {
    // The switch is read at each event, so changing it before the events is enough. The events are
    // still heard and logged, but the manager is not called.
    AdsVariable.normal_openAd = '11';
    startReactor();
    appState('background', 'active', 'background', 'active');
    expect(log).toEqual([
      ...heard('background'),
      ...heard('foreground'),
      ...heard('background'),
      ...heard('foreground'),
    ]);
    expect(sdk.fullScreenAds).toHaveLength(0);
  });
});

it('the reactor started last receives the events; earlier ones stay silent', () => {
  const first = startReactor();
  const second = startReactor();
  // The spies can be placed after listening has begun, because the receiver looks the method up on
  // the reactor for each event.
  const firstHeard = jest.spyOn(first, '_onAppStateChanged');
  const secondHeard = jest.spyOn(second, '_onAppStateChanged');
  appState('background', 'active');
  expect(firstHeard).not.toHaveBeenCalled();
  expect(secondHeard.mock.calls).toEqual([['background'], ['foreground']]);
  // One return leads to one request for an ad, even though two reactors were started.
  expect(log.filter((line) => line.startsWith('Called:'))).toHaveLength(1);
});

describe('flips caused by full-screen ads', () => {
  it('closing an interstitial is not a return to the foreground', async () => {
    startReactor();
    InterstitialUtils.loadAndShow('inter-unit', () => {});
    const interstitial = sdk.latest('interstitial');
    interstitial.emitLoaded();
    // Android backgrounds the app while the ad's activity is up, and brings it back on close.
    appState('background');
    interstitial.emitImpression();
    interstitial.emitClosed();
    appState('active');
    // Gives callbacks queued by the closing a chance to run, so a late reaction would still be
    // caught by the checks below.
    await settle();
    // Neither the background nor the active state may reach the reactor, so not even the state
    // lines are written.
    expect(log.filter((line) => line.startsWith('AppLifecycleReactor'))).toEqual([]);
    expect(sdk.fullScreenAds.filter((ad) => ad.kind === 'app_open')).toHaveLength(0);

    // A real trip to the background afterwards still counts.
    appState('background', 'active');
    expect(log).toContain(stateLine('foreground'));
  });

  it('closing an app-open ad does not show another one', () => {
    startReactor();
    const ad = holdAnAd();
    appState('background', 'active');
    ad.emitOpened();
    appState('background');
    ad.emitClosed();
    appState('active');
    // The one request left in the log is the return that showed the ad; holdAnAd cleared the
    // earlier one. The active state after closing must not add a second.
    expect(log.filter((line) => line.startsWith('Called:'))).toHaveLength(1);
  });
});

describe('flips caused by system screens the app opens', () => {
  type Step = 'background' | 'active' | 'settled';
  // The grace time after a system screen is measured with timers, so a fake clock lets the tests
  // cross it exactly and without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const reactorLines = () => log.filter((line) => line.startsWith('AppLifecycleReactor'));

  /** Replays one order of Android's events around a system screen the app opened. */
  async function replay(steps: Step[]) {
    // Replaced by the promise's resolver once the opener has run. Calling it later stands for the
    // moment the system screen's call resolves.
    let settle = () => {};
    const work = appCover.openingSystemScreen(
      () => new Promise<void>((resolve) => (settle = resolve)),
    );
    for (const step of steps) {
      if (step === 'settled') {
        settle();
        // Waiting for the wrapped call makes sure its end has been processed before the next state
        // is sent.
        await work;
      } else {
        appState(step);
      }
      // Leaves 100 ms between steps, so the events do not all fall on one instant.
      await jest.advanceTimersByTimeAsync(100);
    }
  }

  it.each<[string, Step[]]>([
    // RN's Share and Linking.openURL resolve once the activity is started, before the pause.
    ['the share sheet (text)', ['settled', 'background', 'active']],
    ['the store page', ['settled', 'background', 'active']],
    // react-native-share resolves on the activity result, before the app resumes.
    ['the share sheet (file)', ['background', 'settled', 'active']],
    ['the permission prompt', ['background', 'settled', 'active']],
    ['a screen that resolves after the return', ['background', 'active', 'settled']],
  ])('closing %s shows no app-open ad', async (_screen, steps) => {
    startReactor();
    holdAnAd();
    await replay(steps);
    // Whatever the order of the steps, both flips are swallowed. An ad is held at this point, so a
    // return that got through would push the blank page.
    expect(reactorLines()).toEqual([]);
    expect(route.pushEmptyScreen).not.toHaveBeenCalled();

    // A real trip outside afterwards still shows the held ad.
    await jest.advanceTimersByTimeAsync(appCover.SYSTEM_SCREEN_GRACE_MS);
    appState('background', 'active');
    expect(reactorLines()).toEqual([...heard('background'), ...heard('foreground')]);
    expect(route.pushEmptyScreen).toHaveBeenCalledTimes(1);
  });

  it('a screen that never took the app away leaves the next real trip counted', async () => {
    startReactor();
    // Only the call's end is replayed, with no app state in between. The cover must run out with
    // time instead of waiting for a flip that does not come.
    await replay(['settled']);
    await jest.advanceTimersByTimeAsync(appCover.SYSTEM_SCREEN_GRACE_MS);
    appState('background', 'active');
    expect(reactorLines()).toEqual([...heard('background'), ...heard('foreground')]);
  });

  it('a failed opening still ends the window', async () => {
    const failing = appCover.openingSystemScreen(() => Promise.reject(new Error('no app')));
    // The error still reaches the caller; the wrapper does not swallow it.
    await expect(failing).rejects.toThrow('no app');
    // The failure does not lift the cover at once: it stays for the grace time, just as after a
    // successful opening.
    expect(appCover.isAppCovered()).toBe(true);
    await jest.advanceTimersByTimeAsync(appCover.SYSTEM_SCREEN_GRACE_MS);
    expect(appCover.isAppCovered()).toBe(false);
  });
});
