/*
 * Lets code without a `navigation` prop drive the stack through one shared container ref. The
 * functions check `isReady()` first, so a call made before the container is mounted is dropped,
 * not queued for later.
 */
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, ScreenName } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<T extends ScreenName> = RootStackParamList[T];

// Code outside screens (ads, the job runner) navigates through these.
export function push<T extends ScreenName>(
  name: T,
  ...params: undefined extends ParamsOf<T> ? [ParamsOf<T>?] : [ParamsOf<T>]
): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params[0]));
}

export function replace<T extends ScreenName>(
  name: T,
  ...params: undefined extends ParamsOf<T> ? [ParamsOf<T>?] : [ParamsOf<T>]
): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params[0]));
}

export function pop(): void {
  // With a single route on the stack `canGoBack()` is false, so the last screen stays where it is.
  if (navigationRef.isReady() && navigationRef.canGoBack())
    navigationRef.dispatch(StackActions.pop());
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
