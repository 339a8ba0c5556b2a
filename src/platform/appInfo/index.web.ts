import Constants from 'expo-constants';
import type { AppInfoSeam } from './types';

export type { AppInfo } from './types';

// A browser has no package information; the build's own config stands in for it.
export async function getAppInfo(): Promise<{ displayName: string; packageName: string }> {
  return {
    displayName: Constants.expoConfig?.name ?? 'Vidmora',
    packageName: Constants.expoConfig?.android?.package ?? '',
  };
}

// This side, held to the seam's contract.
export const seam = { getAppInfo } satisfies AppInfoSeam;
