import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { addSystemBackListener } from '@/platform/systemBack';

/**
 * Intercepts the system back action while this screen is focused and runs `onBack` instead
 * of the default pop. While `enabled` is false the action goes on to the default.
 */
export function useSystemBack(onBack: () => void, enabled = true): void {
  const latest = useRef(onBack);
  const on = useRef(enabled);
  useEffect(() => {
    latest.current = onBack;
    on.current = enabled;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = addSystemBackListener(() => {
        if (!on.current) return false;
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
