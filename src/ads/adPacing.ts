import { AdsVariable } from './AdsVariable';
import type { InterstitialSlot } from './configKeys';
import { InterstitialUtils } from './InterstitialUtils';

// The one process-wide tap counter that paces interstitials; only this module writes it.
let adClickCount = 0;

// Read at the tap: the configuration may land after the screen was built.
function coverWhenEven(open: () => void, slot: InterstitialSlot | undefined): void {
  if (slot !== undefined && adClickCount % 2 === 0) {
    InterstitialUtils.loadAndShow(AdsVariable[slot], open);
  } else {
    open();
  }
}

/** The one way a screen covers a navigation with an interstitial, and the counter behind it. */
export const AdPacing = {
  /**
   * Counts the tap, then opens: behind `slot`'s interstitial when the new count is even (the
   * count before the tap was odd). Without a slot the tap counts but is never covered.
   */
  countTapAndOpen(open: () => void, slot?: InterstitialSlot): void {
    adClickCount += 1;
    coverWhenEven(open, slot);
  },
  /** Opens without counting: behind `slot`'s interstitial when the count is even. */
  openCovered(open: () => void, slot: InterstitialSlot): void {
    coverWhenEven(open, slot);
  },
  resetTo(count: number): void {
    adClickCount = count;
  },
  count: (): number => adClickCount,
};
