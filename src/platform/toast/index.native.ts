import { ToastAndroid } from 'react-native';

import type { ToastDuration, ToastSeam } from './types';

export type { ToastDuration } from './types';

export function showToast(text: string, duration: ToastDuration = 'short'): void {
  ToastAndroid.show(text, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
}

/** Android draws toasts itself. */
export function ToastHost(): null {
  return null;
}

// This side, held to the seam's contract.
export const seam = { showToast, ToastHost } satisfies ToastSeam;
