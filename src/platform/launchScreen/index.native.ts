import * as SystemSplash from 'expo-splash-screen';

import type { LaunchScreenSeam } from './types';

/**
 * Start-up waits at most 8 s for the ads SDK before the splash screen can draw; past this the
 * launch screen goes anyway, so a start that stalls never looks like a frozen logo.
 */
export const LAUNCH_SCREEN_BOUND_MS = 12_000;

let released = false;

export function holdLaunchScreen(): void {
  void SystemSplash.preventAutoHideAsync().catch((error: unknown) => {
    console.log(`Launch screen hold failed: ${String(error)}`);
  });
  setTimeout(releaseLaunchScreen, LAUNCH_SCREEN_BOUND_MS);
}

export function releaseLaunchScreen(): void {
  if (released) return;
  released = true;
  SystemSplash.hide();
}

// This side, held to the seam's contract.
export const seam = { holdLaunchScreen, releaseLaunchScreen } satisfies LaunchScreenSeam;
