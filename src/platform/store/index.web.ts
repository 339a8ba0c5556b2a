import { openingSystemScreen } from '@/platform/appCover';

import type { StoreSeam } from './types';

export type { UrlLauncher } from './types';

// A browser cannot open market:// links; web addresses open in a new tab.
export async function canOpenUrl(url: string): Promise<boolean> {
  return /^https?:\/\//.test(url);
}

export async function openUrl(url: string): Promise<void> {
  console.log(`open ${url}`);
  // The new tab hides the app's page, which reads as going to the background.
  await openingSystemScreen(async () => void window.open(url, '_blank', 'noopener'));
}

// This side, held to the seam's contract.
export const seam = { canOpenUrl, openUrl } satisfies StoreSeam;
