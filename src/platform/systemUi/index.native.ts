import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'react-native';
import type { SystemUiSeam } from './types';

/** Hides the status and navigation bars; asked again on every root rebuild. */
export function hideSystemBars(): void {
  StatusBar.setHidden(true);
  try {
    NavigationBar.setHidden(true);
  } catch {
    // not fatal: the bars just stay visible
  }
}

// This side, held to the seam's contract.
export const seam = { hideSystemBars } satisfies SystemUiSeam;
