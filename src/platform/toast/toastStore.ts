import type { ToastDuration } from './types';

export type ToastItem = { id: number; text: string; duration: ToastDuration };

// Android's own durations, so the browser twin feels the same.
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

type Listener = (toasts: readonly ToastItem[]) => void;

let toasts: readonly ToastItem[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener(toasts);
}

/** Shows `text` for the duration's time; the newest toast comes first. */
export function pushToast(text: string, duration: ToastDuration): void {
  const item: ToastItem = { id: nextId++, text, duration };
  toasts = [item, ...toasts];
  emit();
  setTimeout(() => {
    toasts = toasts.filter((t) => t.id !== item.id);
    emit();
  }, TOAST_MS[duration]);
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  listener(toasts);
  return () => {
    listeners.delete(listener);
  };
}
