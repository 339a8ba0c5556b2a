import { createStore } from '@/utils/createStore';

import type { ToastDuration } from './types';

export type ToastItem = { id: number; text: string; duration: ToastDuration };

// Android's own durations, so the browser twin feels the same.
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

type Listener = (toasts: readonly ToastItem[]) => void;

const toasts = createStore<readonly ToastItem[]>([]);
let nextId = 1;

/** Shows `text` for the duration's time; the newest toast comes first. */
export function pushToast(text: string, duration: ToastDuration): void {
  const item: ToastItem = { id: nextId++, text, duration };
  toasts.update((shown) => [item, ...shown]);
  setTimeout(() => {
    toasts.update((shown) => shown.filter((t) => t.id !== item.id));
  }, TOAST_MS[duration]);
}

export function subscribeToasts(listener: Listener): () => void {
  listener(toasts.get());
  return toasts.subscribe(() => listener(toasts.get()));
}
