import type { ScreenName } from './types';

/** The phone builds a screen when it is pushed. */
export function preloadScreens(_names: readonly ScreenName[]): () => void {
  return () => {};
}
