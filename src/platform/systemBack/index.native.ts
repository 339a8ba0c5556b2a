import { BackHandler } from 'react-native';

import type { BackHandlerFn, Subscription, SystemBackSeam } from './types';

export type { BackHandlerFn, Subscription } from './types';

export function addSystemBackListener(handler: BackHandlerFn): Subscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/** Android pops the stack itself when no listener handles the action. */
export function setSystemBackFallback(_fallback: () => void): void {}

/** Android's dialogs and ad activities take the back key themselves, before any listener. */
export function addSystemBackLayer(_onBack: () => void): Subscription {
  return { remove() {} };
}

// This side, held to the seam's contract.
export const seam = {
  addSystemBackListener,
  setSystemBackFallback,
  addSystemBackLayer,
} satisfies SystemBackSeam;
