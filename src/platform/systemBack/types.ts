/** Answers true when it handled the back action, so nothing else runs. */
export type BackHandlerFn = () => boolean;
export type Subscription = { remove(): void };

export type SystemBackSeam = {
  addSystemBackListener(handler: BackHandlerFn): Subscription;
  /** What the browser's back runs when no listener handled it; Android needs none. */
  setSystemBackFallback(fallback: () => void): void;
  /** A layer over the screens (dialog, loading box, test ad) takes the back action alone. */
  addSystemBackLayer(onBack: () => void): Subscription;
};
