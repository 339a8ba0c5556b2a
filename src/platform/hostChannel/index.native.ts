import { requireOptionalNativeModule } from 'expo-modules-core';

import type { HostChannelSeam, HostIdentifiers } from './types';

type NativeChannel = { setToast(values: HostIdentifiers): void };

/** Fire-and-forget: the host's answer is never read, and a missing module does nothing. */
export function invokeSetToast(values: HostIdentifiers): void {
  try {
    requireOptionalNativeModule<NativeChannel>('nativeChannel')?.setToast(values);
  } catch {
    // the host channel's outcome is not observed
  }
}

// This side, held to the seam's contract.
export const seam = { invokeSetToast } satisfies HostChannelSeam;
