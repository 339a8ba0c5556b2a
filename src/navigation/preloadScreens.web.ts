// The browser builds the screens a tap on the focused screen is likely to open while it is idle,
// so that the tap only shows a tree that already exists. They are built hidden (preloadable.tsx).
import { CommonActions, type StackNavigationState } from '@react-navigation/native';
import { startTransition } from 'react';

import { laterCodeArrival } from './laterScreens';
import { navigationRef } from './navigationRef';
import type { RootStackParamList, ScreenName } from './types';

type IdleWindow = {
  requestIdleCallback?(cb: () => void, options: { timeout: number }): number;
  cancelIdleCallback?(id: number): void;
};

function whenIdle(run: () => void): () => void {
  const w = globalThis as IdleWindow;
  if (w.requestIdleCallback && w.cancelIdleCallback) {
    const id = w.requestIdleCallback(run, { timeout: 2000 });
    return () => w.cancelIdleCallback?.(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

/** Starts building `names` once the later code is here and the page is idle; returns a cancel. */
export function preloadScreens(names: readonly ScreenName[]): () => void {
  let cancelIdle: (() => void) | null = null;
  let cancelled = false;
  void laterCodeArrival().then(() => {
    if (cancelled) return;
    cancelIdle = whenIdle(() => {
      // The root is the one stack, so its state has the stack's preloaded routes.
      const state = navigationRef.isReady()
        ? (navigationRef.getRootState() as StackNavigationState<RootStackParamList> | undefined)
        : undefined;
      if (!state) return;
      const there = new Set([...state.routes, ...state.preloadedRoutes].map((route) => route.name));
      startTransition(() => {
        for (const name of names) {
          if (!there.has(name)) navigationRef.dispatch(CommonActions.preload(name));
        }
      });
    });
  });
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
}
