import type { DevEntrySeam } from './types';

/** Development pages are opened from the browser build only. */
export function requestedDevPage(): string | null {
  return null;
}

// This side, held to the seam's contract.
export const seam = { requestedDevPage } satisfies DevEntrySeam;
