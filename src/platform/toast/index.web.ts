import { pushToast } from './toastStore';
import type { ToastDuration } from './types';

export type { ToastDuration } from './types';
export { ToastHost } from './ToastOverlay';

export function showToast(text: string, duration: ToastDuration = 'short'): void {
  pushToast(text, duration);
}
