/*
 * Reports the name and package id of the installed app, falling back to the build's configuration
 * where the system gives none.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import type { AppInfoSeam } from './types';

import { settings } from '@/settings';

export type { AppInfo } from './types';

export async function getAppInfo(): Promise<{ displayName: string; packageName: string }> {
  // `??` passes over null and undefined only.
  return {
    displayName: Application.applicationName ?? Constants.expoConfig?.name ?? 'Vidmora',
    packageName: Application.applicationId ?? settings.packageName,
  };
}

// This side, held to the seam's contract.
export const seam = { getAppInfo } satisfies AppInfoSeam;
