import { createStore } from '@/utils/createStore';

import type { PageLoadHandlers } from './types';

type Shown = { url: string | null; loadId: number };

/**
 * Holds what the web view shows and who hears its page events. The view binds to it; the
 * screen asks it to load and attaches or drops the handlers.
 */
export class WebViewController {
  private readonly shown = createStore<Shown>({ url: null, loadId: 0 });
  private handlers: PageLoadHandlers = {};

  get url(): string | null {
    return this.shown.get().url;
  }

  /** Changes with every load, so the view starts afresh even for the same address. */
  get loadId(): number {
    return this.shown.get().loadId;
  }

  /** A plain GET with no extra headers. */
  loadRequest(url: string): void {
    this.shown.update(({ loadId }) => ({ url, loadId: loadId + 1 }));
  }

  /** Loads the current page again. */
  reload(): void {
    if (this.url !== null) this.loadRequest(this.url);
  }

  setNavigationDelegate(handlers: PageLoadHandlers): void {
    this.handlers = handlers;
  }

  clearNavigationDelegate(): void {
    this.handlers = {};
  }

  /** What the view shows, in a component, kept current. */
  readonly useShown = (): Shown => this.shown.useValue();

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
