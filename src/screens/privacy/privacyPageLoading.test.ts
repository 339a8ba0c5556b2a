/*
 * Tests when the busy indicator goes and when the failure page appears, with no screen involved.
 * Events are reported by hand on a real WebViewController, and fake timers step through the 3 s
 * limit exactly.
 */
import { WebViewController } from '@/platform/webView';

import { startPrivacyPageLoading } from './privacyPageLoading';

/**
 * Log lines go into an array instead of the console, so their wording and order can be compared.
 */
function start() {
  const controller = new WebViewController();
  const hide = jest.fn();
  const fail = jest.fn();
  const log: string[] = [];
  const view = { hideBusy: hide, showFailure: fail };
  const stop = startPrivacyPageLoading(controller, view, (line) => log.push(line));
  return { controller, hide, fail, log, stop };
}

// Fake timers must be in place before start(), which sets its timeout at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the privacy page busy indicator', () => {
  it('goes at the page-finished event and stays gone when the timer fires', () => {
    const { controller, hide, log } = start();
    jest.advanceTimersByTime(900);
    controller.reportPageStarted('https://p.example/privacy');
    controller.reportProgress(40);
    controller.reportPageFinished('https://p.example/privacy');
    expect(hide).toHaveBeenCalledTimes(1);
    // Brings the clock to 5.9 s, well past the limit, without a second hide.
    jest.advanceTimersByTime(5000);
    controller.reportPageFinished('https://p.example/other');
    expect(hide).toHaveBeenCalledTimes(1);
    // A second finish is still logged, though it hides nothing.
    expect(log.slice(0, 5)).toEqual([
      'Page started loading: https://p.example/privacy',
      'WebView is loading (progress : 40%)',
      'Page finished loading: https://p.example/privacy',
      'Finished!',
      'Page finished loading: https://p.example/other',
    ]);
  });

  it('goes after 3 s for a slow page, and the late finish does not bring it back', () => {
    const { controller, hide } = start();
    jest.advanceTimersByTime(2999);
    expect(hide).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hide).toHaveBeenCalledTimes(1);
    controller.reportPageFinished('https://p.example/privacy');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the failure page and leaves the indicator to its own rule', () => {
    const { controller, hide, fail, log } = start();
    controller.reportPageFailed('https://p.example/privacy', 'net::ERR_CONNECTION_REFUSED');
    expect(fail).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
    // No 'Finished!' line here: only the finish event writes it, and the timer hides silently.
    expect(log).toEqual([
      'Page failed loading: https://p.example/privacy (net::ERR_CONNECTION_REFUSED)',
    ]);
    jest.advanceTimersByTime(3000);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('does nothing once the screen has closed', () => {
    const { controller, hide, fail, log, stop } = start();
    jest.advanceTimersByTime(1000);
    // Stopping at 1 s cancels the timeout due at 3 s; events reported afterwards reach neither the
    // view nor the log.
    stop();
    controller.reportPageStarted('https://p.example/privacy');
    controller.reportPageFailed('https://p.example/privacy', 'gone');
    controller.reportPageFinished('https://p.example/privacy');
    jest.advanceTimersByTime(5000);
    expect(fail).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });
});
