import { ToastAndroid } from 'react-native';

import { closeLongMessage, pushLongMessage, useLongMessage } from './longMessages';
import { fitsToast } from './toastFit';
import type { ToastDuration, ToastSeam } from './types';

export type { ToastDuration } from './types';
export { closeLongMessage, useLongMessage };

/** A text the system toast would cut after two lines goes to the app's message dialog instead. */
export function showToast(text: string, duration: ToastDuration = 'short'): void {
  if (!fitsToast(text)) {
    pushLongMessage(text);
    return;
  }
  ToastAndroid.show(text, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
}

/** Android draws toasts itself. */
export function ToastHost(): null {
  return null;
}

// This side, held to the seam's contract.
export const seam = { showToast, ToastHost, useLongMessage, closeLongMessage } satisfies ToastSeam;
