import type { DevEntrySeam } from './types';

/** "?dev=kit" opens a development page instead of the splash screen, when the build allows it. */
export function requestedDevPage(): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('dev');
}

// This side, held to the seam's contract.
export const seam = { requestedDevPage } satisfies DevEntrySeam;
