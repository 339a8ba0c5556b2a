import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { RootStackParamList, ScreenName } from './types';

// A leave step can end after something was put over its screen (the blank page under an
// app-open ad, pushed while the leave interstitial loaded). Acting on "the top" would then
// remove or replace that page and leave the screen behind, so these act on the screen's own
// route, found by its key, and do nothing once it is gone.

/** The stack's key when `routeKey` is still on it. */
function stackHolding(routeKey: string): string | null {
  if (!navigationRef.isReady()) return null;
  const state = navigationRef.getRootState();
  return state?.routes.some((route) => route.key === routeKey) ? state.key : null;
}

export function isRouteLive(routeKey: string): boolean {
  return stackHolding(routeKey) !== null;
}

/** Removes the route `routeKey`, wherever it is in the stack. */
export function popOwnRoute(routeKey: string): void {
  const target = stackHolding(routeKey);
  if (target) navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target });
}

/** Puts `name` in the place of the route `routeKey`, wherever it is in the stack. */
export function replaceOwnRoute<T extends ScreenName>(
  routeKey: string,
  name: T,
  ...params: undefined extends RootStackParamList[T]
    ? [RootStackParamList[T]?]
    : [RootStackParamList[T]]
): void {
  const target = stackHolding(routeKey);
  if (!target) return;
  navigationRef.dispatch({ ...StackActions.replace(name, params[0]), source: routeKey, target });
}
