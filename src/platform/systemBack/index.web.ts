import type { BackHandlerFn, Subscription, SystemBackSeam } from './types';

export type { BackHandlerFn, Subscription } from './types';

// A browser has no back key of the app's own; Escape plays the part of Android's system back,
// with the newest listener asked first, as on Android.
const handlers: BackHandlerFn[] = [];
// What covers the screens (a dialog, the loading box, a test ad) takes the back action alone,
// as Android's dialogs and ad activities take the back key before the app's listeners.
const layers: (() => void)[] = [];
let fallback: () => void = () => {};
let installed = false;

function dispatch(): void {
  const layer = layers[layers.length - 1];
  if (layer) {
    layer();
    return;
  }
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return;
  }
  fallback();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') dispatch();
  });
  (window as Window & { __vidmoraSystemBack?: () => void }).__vidmoraSystemBack = dispatch;
}

export function addSystemBackListener(handler: BackHandlerFn): Subscription {
  install();
  handlers.push(handler);
  return {
    remove() {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    },
  };
}

export function setSystemBackFallback(next: () => void): void {
  install();
  fallback = next;
}

/** A layer over the screens: while it is there, the back action runs `onBack` and nothing else. */
export function addSystemBackLayer(onBack: () => void): Subscription {
  install();
  layers.push(onBack);
  return {
    remove() {
      const index = layers.lastIndexOf(onBack);
      if (index >= 0) layers.splice(index, 1);
    },
  };
}

// This side, held to the seam's contract.
export const seam = {
  addSystemBackListener,
  setSystemBackFallback,
  addSystemBackLayer,
} satisfies SystemBackSeam;
