import type { PageLoadHandlers } from './types';

/**
 * Holds what the web view shows and who hears its page events. The view binds to it; the
 * screen asks it to load and attaches or drops the handlers.
 */
export class WebViewController {
  private _url: string | null = null;
  private _loadId = 0;
  private handlers: PageLoadHandlers = {};
  private readonly listeners = new Set<() => void>();

  get url(): string | null {
    return this._url;
  }

  /** Changes with every load, so the view starts afresh even for the same address. */
  get loadId(): number {
    return this._loadId;
  }

  /** A plain GET with no extra headers. */
  loadRequest(url: string): void {
    this._url = url;
    this._loadId++;
    for (const listener of this.listeners) listener();
  }

  /** Loads the current page again. */
  reload(): void {
    if (this._url !== null) this.loadRequest(this._url);
  }

  setNavigationDelegate(handlers: PageLoadHandlers): void {
    this.handlers = handlers;
  }

  clearNavigationDelegate(): void {
    this.handlers = {};
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  reportPageStarted(url: string): void {
    this.handlers.onPageStarted?.(url);
  }

  reportProgress(percent: number): void {
    this.handlers.onProgress?.(percent);
  }

  reportPageFinished(url: string): void {
    this.handlers.onPageFinished?.(url);
  }

  reportPageFailed(url: string, reason: string): void {
    this.handlers.onPageFailed?.(url, reason);
  }
}
