import type { DownloadResponse } from '@/platform/files';

import { checkResultAddress } from './resultAddress';
import { RefusedDownload, type OpenDownload } from './resultDownload';

export const MAX_REDIRECTS = 3;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/**
 * Opens a result address hop by hop: every address a redirect names is checked by the same rule
 * before anything is sent to it, and a fourth redirect is refused.
 */
export function followingRedirects(open: OpenDownload, allowLoopback: boolean): OpenDownload {
  const refuseUnless = (url: string) => {
    const problem = checkResultAddress(url, allowLoopback);
    if (problem !== null) throw new RefusedDownload(`Refused result address ${url}: ${problem}`);
  };
  return async (url, signal) => {
    let address = url;
    for (let hop = 0; ; hop++) {
      refuseUnless(address);
      const response = await open(address, signal);
      const location = REDIRECT_STATUSES.has(response.status)
        ? response.headers.get('location')
        : null;
      if (location === null) return checkedEnd(response, refuseUnless);
      await response.body?.cancel().catch(() => {});
      if (hop === MAX_REDIRECTS) throw new RefusedDownload(`more than ${MAX_REDIRECTS} redirects`);
      address = resolve(location, address);
    }
  };
}

// A browser follows redirects itself and names only where it ended: that address is checked too.
async function checkedEnd(
  response: DownloadResponse,
  refuseUnless: (url: string) => void,
): Promise<DownloadResponse> {
  if (response.url) {
    try {
      refuseUnless(response.url);
    } catch (error) {
      await response.body?.cancel().catch(() => {});
      throw error;
    }
  }
  return response;
}

function resolve(location: string, base: string): string {
  try {
    return new URL(location, base).href;
  } catch {
    throw new RefusedDownload(`unreadable redirect to ${location}`);
  }
}
