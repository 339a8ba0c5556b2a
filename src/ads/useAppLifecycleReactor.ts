import { useEffect, useState } from 'react';

import { AppLifecycleReactor } from './AppLifecycleReactor';
import { AppOpenAdManager } from './AppOpenAdManager';

/** The screen's own app-open manager, and after its first frame a reactor bound to it. */
export function useAppLifecycleReactor(): void {
  const [manager] = useState(() => new AppOpenAdManager());
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      new AppLifecycleReactor(manager).listenToAppStateChanges();
    });
    return () => cancelAnimationFrame(frame);
  }, [manager]);
}
