import { createStore } from '@/utils/createStore';

import { toAdFailure } from './adFailure';
import type { NativeAdCallbacks, NativeAdHandle } from './types';

// What a slot holding another side's handle (or none) reads.
const noContent = createStore(null);

/** The life of a native ad shared by both sides: created, loading, loaded or failed, disposed. */
export abstract class BaseNativeAdHandle<Content> implements NativeAdHandle {
  /**
   * `ad`'s content in a slot, kept current: null before it loads, after it is disposed, and
   * when `ad` is not of this class (each side's slot draws only its own kind).
   */
  static useContent<Content>(
    this: abstract new (...args: never[]) => BaseNativeAdHandle<Content>,
    ad: NativeAdHandle,
  ): Content | null {
    return (ad instanceof this ? ad.content : noContent).useValue();
  }

  private readonly content = createStore<Content | null>(null);
  private started = false;
  private disposed = false;

  constructor(
    readonly unitId: string,
    readonly templateId: string,
    private readonly callbacks: NativeAdCallbacks,
  ) {}

  get isLoaded(): boolean {
    return this.content.get() !== null;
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
        this.content.set(content);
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
    const content = this.content.get();
    if (content !== null) this.release(content);
    this.content.set(null);
  }

  toString(): string {
    return 'NativeAd';
  }

  protected abstract request(): Promise<Content>;
  protected abstract release(content: Content): void;
}
