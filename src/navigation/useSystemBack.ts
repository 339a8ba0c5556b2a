import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { addSystemBackListener } from '@/platform/systemBack';

/**
 * Intercepts the system back action while this screen is focused and runs `onBack` instead
 * of the default pop.
 */
export function useSystemBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = addSystemBackListener(() => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
