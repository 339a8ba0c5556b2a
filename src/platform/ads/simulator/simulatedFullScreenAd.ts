/*
 * Simulates full-screen ads for the browser, with timers in place of an ad service. The loader
 * picks a behaviour from the unit id and, after a delay, reports either a failure or a new ad;
 * show() then puts an overlay in the shared store, and the overlay's close() ends the ad. An ad
 * goes from ready to showing to used, so it can be on screen only once.
 */
import { adFailure } from '../adFailure';
import { beginCover } from '@/platform/appCover';
import type { FullScreenAd, FullScreenHandlers, LoadFullScreenAd } from '../types';
import {
  SIMULATED_FAIL_MS,
  SIMULATED_IMPRESSION_MS,
  SIMULATED_LOAD_MS,
  simulatedBehaviour,
  type SimulatedBehaviour,
} from './behaviour';
import { hideTestAdOverlay, showTestAdOverlay, type TestAdOverlay } from './overlayStore';

class SimulatedFullScreenAd implements FullScreenAd {
  private handlers: FullScreenHandlers = {};
  private state: 'ready' | 'showing' | 'used' = 'ready';
  private disposed = false;
  private impressionTimer: ReturnType<typeof setTimeout> | undefined;
  private endCover: (() => void) | null = null;

  constructor(
    readonly unitId: string,
    private readonly kind: string,
    private readonly typeName: string,
    private readonly behaviour: SimulatedBehaviour,
  ) {}

  setHandlers(handlers: FullScreenHandlers): void {
    this.handlers = handlers;
  }

  show(): void {
    if (this.state !== 'ready' || this.disposed || this.behaviour === 'fail-show') {
      this.failShow('The ad could not be shown.');
      return;
    }
    // The store compares overlays by identity, so close() must hand back this same object to take
    // it down.
    const overlay: TestAdOverlay = {
      unitId: this.unitId,
      kind: this.kind,
      close: () => this.close(overlay),
    };
    // Only one overlay fits in the store. A refused ad stays 'ready' and has taken no cover, so it
    // can be shown later.
    if (!showTestAdOverlay(overlay)) {
      this.failShow('Another full-screen ad is already showing.');
      return;
    }
    this.state = 'showing';
    this.endCover = beginCover();
    this.handlers.onShowed?.();
    if (this.behaviour !== 'no-impression') {
      this.impressionTimer = setTimeout(() => {
        if (!this.disposed) this.handlers.onImpression?.();
      }, SIMULATED_IMPRESSION_MS);
    }
  }

  async dispose(): Promise<void> {
    // Like the real service, a released ad stays on screen but reports nothing more.
    this.disposed = true;
    this.endCover?.();
  }

  toString(): string {
    return this.typeName;
  }

  private close(overlay: TestAdOverlay): void {
    // An ad closed within 400 ms of showing reports no impression.
    clearTimeout(this.impressionTimer);
    hideTestAdOverlay(overlay);
    this.endCover?.();
    this.state = 'used';
    if (!this.disposed) this.handlers.onDismissed?.();
  }

  private failShow(message: string): void {
    // The timer lets show() return before the handler runs; an ad disposed in between stays
    // silent.
    setTimeout(() => {
      if (!this.disposed) this.handlers.onFailedToShow?.(adFailure('show-failed', message));
    }, 0);
  }
}

export function simulatedLoader(kind: string, typeName: string): LoadFullScreenAd {
  return (unitId, callbacks) => {
    // The behaviour is fixed at load time: 'fail-show-1' loads after 1200 ms and then fails when
    // shown, while 'fail-1' fails to load after 600 ms.
    const behaviour = simulatedBehaviour(unitId);
    if (behaviour === 'fail-load') {
      setTimeout(
        () => callbacks.onFailed(adFailure('no-fill', `No test ad for unit "${unitId}".`)),
        SIMULATED_FAIL_MS,
      );
      return;
    }
    setTimeout(
      () => callbacks.onLoaded(new SimulatedFullScreenAd(unitId, kind, typeName, behaviour)),
      SIMULATED_LOAD_MS,
    );
  };
}
