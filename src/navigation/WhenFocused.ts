import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Runs `run` each time the screen holding it comes into focus. A leaf of its own, so a change
 * of focus redraws nothing else; `run` should keep its identity.
 */
export function WhenFocused({ run }: { run: () => void }): null {
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) run();
  }, [focused, run]);
  return null;
}
