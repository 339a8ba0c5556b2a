import { createStore } from '@/utils/createStore';

import type { PageLoadHandlers } from './types';

/**
 * Holds what the web view shows and who hears its page events. The view binds to it; the
 * screen asks it to load and attaches or drops the handlers.
 */
export class WebViewController {
  private readonly shown = createStore<string | null>(null);
  private handlers: PageLoadHandlers = {};

  get url(): string | null {
    return this.shown.get();
  }

  /** A plain GET with no extra headers. */
  loadRequest(url: string): void {
    this.shown.set(url);
  }

  setNavigationDelegate(handlers: PageLoadHandlers): void {
    this.handlers = handlers;
  }

  clearNavigationDelegate(): void {
    this.handlers = {};
  }

  subscribe = (listener: () => void): (() => void) => this.shown.subscribe(listener);

  reportPageStarted(url: string): void {
    this.handlers.onPageStarted?.(url);
  }

  reportProgress(percent: number): void {
    this.handlers.onProgress?.(percent);
  }

  reportPageFinished(url: string): void {
    this.handlers.onPageFinished?.(url);
  }
}
