import { ToastAndroid } from 'react-native';

import type { ToastDuration } from './types';

export type { ToastDuration } from './types';

export function showToast(text: string, duration: ToastDuration = 'short'): void {
  ToastAndroid.show(text, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
}

/** Android draws toasts itself. */
export function ToastHost(): null {
  return null;
}
