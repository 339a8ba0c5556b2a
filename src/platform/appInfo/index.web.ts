import Constants from 'expo-constants';
import type { AppInfoSeam } from './types';

import { settings } from '@/settings';

export type { AppInfo } from './types';

// A browser has no package information, and the web export drops the config's android
// section: the package name comes from the build's settings.
export async function getAppInfo(): Promise<{ displayName: string; packageName: string }> {
  return {
    displayName: Constants.expoConfig?.name ?? 'Vidmora',
    packageName: settings.packageName,
  };
}

// This side, held to the seam's contract.
export const seam = { getAppInfo } satisfies AppInfoSeam;
