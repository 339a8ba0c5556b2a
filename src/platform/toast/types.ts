import type { ComponentType } from 'react';

export type ToastDuration = 'short' | 'long';

export type ToastSeam = {
  showToast(text: string, duration?: ToastDuration): void;
  /** Drawn once at the root; Android draws its toasts itself. */
  ToastHost: ComponentType;
  /** A text too long for a toast, waiting for the app's message dialog (Android only). */
  useLongMessage(): string | undefined;
  closeLongMessage(): void;
};
