/**
 * Drives the native launch screen through hold and release, and counts the calls that reach the
 * splash library. Each test loads its own copy of the seam, then moves fake timers instead of
 * waiting out the 12 s bound.
 */
type Seam = typeof import('./index.native');
type SplashLibrary = typeof import('expo-splash-screen');

let SystemSplash: SplashLibrary;

/** A fresh seam and library mock: whether the launch screen went is remembered per app run. */
function freshSeam(): Seam {
  let seam: Seam | undefined;
  // Both modules load in one isolated registry, so SystemSplash is the copy this seam calls and
  // its call counts start from zero.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the copy the fresh seam sees
    SystemSplash = require('expo-splash-screen') as SplashLibrary;
    seam = jest.requireActual<Seam>('./index.native');
  });
  if (!seam) throw new Error('the seam did not load');
  return seam;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the launch screen', () => {
  it('is held at start and goes when the first screen has drawn, once', () => {
    const seam = freshSeam();
    seam.holdLaunchScreen();
    expect(SystemSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SystemSplash.hide).not.toHaveBeenCalled();
    seam.releaseLaunchScreen();
    seam.releaseLaunchScreen();
    // Reaching the bound fires the timer that the hold started: a third release, which must not
    // hide again.
    jest.advanceTimersByTime(seam.LAUNCH_SCREEN_BOUND_MS);
    expect(SystemSplash.hide).toHaveBeenCalledTimes(1);
  });

  it('goes after its bound when no screen ever draws', () => {
    const seam = freshSeam();
    seam.holdLaunchScreen();
    jest.advanceTimersByTime(seam.LAUNCH_SCREEN_BOUND_MS - 1);
    expect(SystemSplash.hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(SystemSplash.hide).toHaveBeenCalledTimes(1);
  });

  it('still lets the app open when holding it fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const seam = freshSeam();
    jest.mocked(SystemSplash.preventAutoHideAsync).mockRejectedValueOnce(new Error('no activity'));
    seam.holdLaunchScreen();
    // The rejection reaches the seam's catch as a microtask, which advancing fake timers would not
    // run, so the test yields before it reads the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(console.log).toHaveBeenCalledWith('Launch screen hold failed: Error: no activity');
    seam.releaseLaunchScreen();
    expect(SystemSplash.hide).toHaveBeenCalledTimes(1);
  });
});
