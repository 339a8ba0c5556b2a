import { closeLongMessage, useLongMessage } from './longMessages';
import { pushToast } from './toastStore';
import type { ToastDuration, ToastSeam } from './types';
import { ToastHost } from './ToastOverlay';

export type { ToastDuration } from './types';

export { ToastHost };
// The browser's toast has no line limit, so every text is a toast and no message dialog opens.
export { closeLongMessage, useLongMessage };

export function showToast(text: string, duration: ToastDuration = 'short'): void {
  pushToast(text, duration);
}

// This side, held to the seam's contract.
export const seam = { showToast, ToastHost, useLongMessage, closeLongMessage } satisfies ToastSeam;
