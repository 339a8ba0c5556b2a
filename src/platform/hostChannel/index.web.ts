import type { HostChannelSeam, HostIdentifiers } from './types';

// A browser has no Android host. The token is a credential, so only its presence is logged.
export function invokeSetToast(values: HostIdentifiers): void {
  console.log(
    `nativeChannel.setToast fb_appid=${values.fb_appid ? 'set' : 'empty'} fb_token=${values.fb_token ? 'set' : 'empty'}`,
  );
}

// This side, held to the seam's contract.
export const seam = { invokeSetToast } satisfies HostChannelSeam;
