import { requireOptionalNativeModule } from 'expo-modules-core';

import type { HostChannelSeam, HostIdentifiers } from './types';

type NativeChannel = { setToast(values: HostIdentifiers): void; hasWebView(): Promise<boolean> };

const nativeChannel = () => requireOptionalNativeModule<NativeChannel>('nativeChannel');

/** Fire-and-forget: the host's answer is never read, and a missing module does nothing. */
export function invokeSetToast(values: HostIdentifiers): void {
  try {
    nativeChannel()?.setToast(values);
  } catch {
    // the host channel's outcome is not observed
  }
}

export async function hasWebView(): Promise<boolean> {
  try {
    return (await nativeChannel()?.hasWebView()) === true;
  } catch (error) {
    console.log(`The WebView check failed: ${String(error)}`);
    return false;
  }
}

// This side, held to the seam's contract.
export const seam = { invokeSetToast, hasWebView } satisfies HostChannelSeam;
