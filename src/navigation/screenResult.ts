import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { isRouteLive, popOwnRoute } from './ownRoute';
import type { RootStackParamList, ScreenName } from './types';

type Pending = { resolve: (value: boolean | undefined) => void; seen: boolean };

const pending = new Map<string, Pending>();
let nextKey = 1;

type ParamsOf<T extends ScreenName> = NonNullable<RootStackParamList[T]>;

function liveResultKeys(): Set<string> {
  const keys = new Set<string>();
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  for (const route of routes) {
    const key = (route.params as { resultKey?: string } | undefined)?.resultKey;
    if (key) keys.add(key);
  }
  return keys;
}

/** Called on every navigation state change: a screen removed without a result answers undefined. */
export function settleRemovedScreens(): void {
  const live = liveResultKeys();
  for (const [key, entry] of pending) {
    if (live.has(key)) {
      entry.seen = true;
    } else if (entry.seen) {
      pending.delete(key);
      entry.resolve(undefined);
    }
  }
}

/**
 * Pushes a screen and waits for the truth value it closes with (undefined when it is removed
 * without one, e.g. by the system back action).
 */
export function pushForResult<T extends ScreenName>(
  name: T,
  params?: Omit<ParamsOf<T>, 'resultKey'>,
): Promise<boolean | undefined> {
  const resultKey = `r${nextKey++}`;
  return new Promise((resolve) => {
    pending.set(resultKey, { resolve, seen: false });
    navigationRef.dispatch(StackActions.push(name, { ...(params ?? {}), resultKey }));
    settleRemovedScreens();
  });
}

export type ResultRoute = { key: string; params?: { resultKey?: string } };

/**
 * Closes the screen of `route` (its own route, not whatever is on top), handing `value` to
 * whoever pushed it with pushForResult. Once the screen is gone it does nothing.
 */
export function popWithResult(route: ResultRoute, value: boolean): void {
  if (!isRouteLive(route.key)) return;
  const key = route.params?.resultKey;
  const entry = key ? pending.get(key) : undefined;
  if (key && entry) {
    pending.delete(key);
    entry.resolve(value);
  }
  popOwnRoute(route.key);
}
