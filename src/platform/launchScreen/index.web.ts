import type { LaunchScreenSeam } from './types';

/** The browser shows the page's own background until the app draws: there is nothing to hold. */
export function holdLaunchScreen(): void {}

export function releaseLaunchScreen(): void {}

// This side, held to the seam's contract.
export const seam = { holdLaunchScreen, releaseLaunchScreen } satisfies LaunchScreenSeam;
