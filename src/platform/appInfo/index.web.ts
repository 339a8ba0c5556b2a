import Constants from 'expo-constants';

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
