/*
 * Stands in for a network's native ad: a timer delivers either fixed placeholder content or a
 * no-fill error, as the unit id decides. The class supplies only the request and the release, and
 * hands the unit, template and callbacks to its base class.
 */
import { adFailure } from '../adFailure';
import { BaseNativeAdHandle } from '../nativeAdHandle';
import type { NativeAdCallbacks, NativeAdHandle } from '../types';
import { SIMULATED_FAIL_MS, SIMULATED_LOAD_MS, simulatedBehaviour } from './behaviour';

export type SimulatedNativeContent = { headline: string; body: string; callToAction: string };

export class SimulatedNativeAdHandle extends BaseNativeAdHandle<SimulatedNativeContent> {
  protected request(): Promise<SimulatedNativeContent> {
    const fails = simulatedBehaviour(this.unitId) === 'fail-load';
    return new Promise((resolve, reject) => {
      if (fails) {
        setTimeout(
          () => reject(adFailure('no-fill', `No test ad for unit "${this.unitId}".`)),
          SIMULATED_FAIL_MS,
        );
        // Keeps the success timer from being started as well.
        return;
      }
      setTimeout(
        () =>
          resolve({
            headline: 'Test native ad',
            body: `Unit ${this.unitId}`,
            callToAction: 'Install',
          }),
        SIMULATED_LOAD_MS,
      );
    });
  }

  /**
   * The content is a plain object, so there is nothing to free.
   */
  protected release(): void {}
}

export function createSimulatedNativeAd(
  unitId: string,
  templateId: string,
  callbacks: NativeAdCallbacks,
): NativeAdHandle {
  return new SimulatedNativeAdHandle(unitId, templateId, callbacks);
}
