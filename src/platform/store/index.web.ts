import type { StoreSeam } from './types';

export type { UrlLauncher } from './types';

// A browser cannot open market:// links; web addresses open in a new tab.
export async function canOpenUrl(url: string): Promise<boolean> {
  return /^https?:\/\//.test(url);
}

export async function openUrl(url: string): Promise<void> {
  console.log(`open ${url}`);
  window.open(url, '_blank', 'noopener');
}

// This side, held to the seam's contract.
export const seam = { canOpenUrl, openUrl } satisfies StoreSeam;
