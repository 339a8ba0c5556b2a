import type { SystemUiSeam } from './types';

// A browser tab has no system bars to hide.
export function hideSystemBars(): void {}

// This side, held to the seam's contract.
export const seam = { hideSystemBars } satisfies SystemUiSeam;
