export type ToastDuration = 'short' | 'long';
