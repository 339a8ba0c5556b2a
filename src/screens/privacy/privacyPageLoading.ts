import type { PageLoadHandlers } from '@/platform/webView';

export const BUSY_LIMIT_MS = 3000;

type Target = {
  setNavigationDelegate(handlers: PageLoadHandlers): void;
  clearNavigationDelegate(): void;
};

export type PrivacyPageView = {
  hideBusy(): void;
  /** The page could not be loaded: the app's own failure page goes over the web view. */
  showFailure(): void;
};

/**
 * Runs after the first frame: hides the busy indicator at the page-finished event or after
 * 3 s, whichever comes first. The returned stop function silences both for a closed screen.
 */
export function startPrivacyPageLoading(
  controller: Target,
  { hideBusy, showFailure }: PrivacyPageView,
  log: (line: string) => void = (line) => console.log(line),
): () => void {
  let closed = false;
  let busy = true;
  const hide = () => {
    if (closed || !busy) return;
    busy = false;
    hideBusy();
  };
  const timer = setTimeout(hide, BUSY_LIMIT_MS);
  controller.setNavigationDelegate({
    onPageStarted: (url) => {
      if (!closed) log(`Page started loading: ${url}`);
    },
    onProgress: (percent) => {
      if (!closed) log(`WebView is loading (progress : ${percent}%)`);
    },
    onPageFinished: (url) => {
      if (closed) return;
      log(`Page finished loading: ${url}`);
      log('Finished!');
      hide();
    },
    onPageFailed: (url, reason) => {
      if (closed) return;
      log(`Page failed loading: ${url} (${reason})`);
      showFailure();
    },
  });
  return () => {
    closed = true;
    clearTimeout(timer);
    controller.clearNavigationDelegate();
  };
}
