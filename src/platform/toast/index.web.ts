import { pushToast } from './toastStore';
import type { ToastDuration, ToastSeam } from './types';
import { ToastHost } from './ToastOverlay';

export type { ToastDuration } from './types';

export { ToastHost };

export function showToast(text: string, duration: ToastDuration = 'short'): void {
  pushToast(text, duration);
}

// This side, held to the seam's contract.
export const seam = { showToast, ToastHost } satisfies ToastSeam;
