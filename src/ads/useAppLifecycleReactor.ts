import { useEffect, useState } from 'react';

import { AppLifecycleReactor } from './AppLifecycleReactor';
import { AppOpenAdManager } from './AppOpenAdManager';

/**
 * The screen's own app-open manager, and after its first frame a reactor bound to it. A screen
 * built ahead of its opening passes `active` false until it is opened.
 */
export function useAppLifecycleReactor(active = true): void {
  const [manager] = useState(() => new AppOpenAdManager());
  useEffect(() => {
    if (!active) return;
    const frame = requestAnimationFrame(() => {
      new AppLifecycleReactor(manager).listenToAppStateChanges();
    });
    return () => cancelAnimationFrame(frame);
  }, [manager, active]);
}
