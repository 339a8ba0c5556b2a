import type { HostChannelSeam, HostIdentifiers } from './types';

// A browser has no Android host. The token is a credential, so only its presence is logged.
export function invokeSetToast(values: HostIdentifiers): void {
  console.log(
    `nativeChannel.setToast fb_appid=${values.fb_appid ? 'set' : 'empty'} fb_token=${values.fb_token ? 'set' : 'empty'}`,
  );
}

// The web twin shows pages in an <iframe>, which every browser has.
export const hasWebView = async (): Promise<boolean> => true;

// This side, held to the seam's contract.
export const seam = { invokeSetToast, hasWebView } satisfies HostChannelSeam;
