import { createStore } from '@/utils/createStore';

import { toAdFailure } from './adFailure';
import type { NativeAdCallbacks, NativeAdHandle } from './types';

/** The life of a native ad shared by both sides: created, loading, loaded or failed, disposed. */
export abstract class BaseNativeAdHandle<Content> implements NativeAdHandle {
  // Moves on whenever the content does; the slot components re-read the content then.
  private readonly changes = createStore(0);
  private content: Content | null = null;
  private started = false;
  private disposed = false;

  constructor(
    readonly unitId: string,
    readonly templateId: string,
    private readonly callbacks: NativeAdCallbacks,
  ) {}

  get isLoaded(): boolean {
    return this.content !== null;
  }

  get loadedContent(): Content | null {
    return this.content;
  }

  load(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.request().then(
      (content) => {
        if (this.disposed) {
          this.release(content);
          return;
        }
        this.content = content;
        this.emit();
        this.callbacks.onLoaded(this);
      },
      (error: unknown) => {
        if (!this.disposed) this.callbacks.onFailed(this, toAdFailure(error));
      },
    );
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.content !== null) this.release(this.content);
    this.content = null;
    this.emit();
  }

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  toString(): string {
    return 'NativeAd';
  }

  protected abstract request(): Promise<Content>;
  protected abstract release(content: Content): void;

  private emit(): void {
    this.changes.update((n) => n + 1);
  }
}
