import { requireOptionalNativeModule } from 'expo-modules-core';

import type { HostIdentifiers } from './types';

type NativeChannel = { setToast(values: HostIdentifiers): void };

/** Fire-and-forget: the host's answer is never read, and a missing module does nothing. */
export function invokeSetToast(values: HostIdentifiers): void {
  try {
    requireOptionalNativeModule<NativeChannel>('nativeChannel')?.setToast(values);
  } catch {
    // the host channel's outcome is not observed
  }
}
