/*
 * Passes address checks and launches to React Native's Linking, with the launch handed to
 * openingSystemScreen as a callback rather than started beforehand.
 */
import { Linking } from 'react-native';

import { openingSystemScreen } from '@/platform/appCover';

import type { StoreSeam } from './types';

export type { UrlLauncher } from './types';

export const canOpenUrl = (url: string): Promise<boolean> => Linking.canOpenURL(url);
export const openUrl = (url: string): Promise<void> =>
  openingSystemScreen(() => Linking.openURL(url));

// This side, held to the seam's contract.
export const seam = { canOpenUrl, openUrl } satisfies StoreSeam;
