import { StackActions } from '@react-navigation/native';

import { navigationRef, push } from '@/navigation/navigationRef';

// Through the container's ref, so a reactor whose screen has closed still acts on the live stack.
export function pushEmptyScreen(): void {
  push('EmptyScreen');
}

/**
 * Removes the blank page under an app-open ad. It is normally the top route; if a screen was
 * put over it meanwhile, only the blank page goes, never a real screen.
 */
export function popEmptyScreen(): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const blank = [...state.routes].reverse().find((route) => route.name === 'EmptyScreen');
  if (!blank) return;
  navigationRef.dispatch({ ...StackActions.pop(), source: blank.key, target: state.key });
}
