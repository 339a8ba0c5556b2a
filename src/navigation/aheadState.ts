import { useIsFocused } from '@react-navigation/native';
import { useDeferredValue, useState } from 'react';

// A screen Home opens can be built ahead, hidden, while Home is on top (the stack's preloaded
// routes, see PreloadedOpenings.ts), so that the tap only shows it. Such a screen must do
// nothing a user could notice until it is opened: ad work and the like wait for `opened`.
type AheadState = {
  /** False while the screen is only built ahead; true from its first focus on. */
  opened: boolean;
  /** Whether to build the body now. Ahead, it is built after the empty first frame, in slices. */
  bodyReady: boolean;
};

export function useAheadState(): AheadState {
  const focused = useIsFocused();
  const [openedAtMount] = useState(focused);
  const [opened, setOpened] = useState(focused);
  if (focused && !opened) setOpened(true);
  // A deferred render is time-sliced, so building a screen ahead never holds a tap up for long.
  const deferred = useDeferredValue(true, openedAtMount);
  return { opened: opened || focused, bodyReady: deferred || focused };
}
