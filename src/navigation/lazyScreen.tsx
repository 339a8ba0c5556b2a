import { lazy, Suspense, useState, type ComponentType } from 'react';

import type { ScreenName, ScreenProps } from './types';

type Screen<T extends ScreenName> = ComponentType<ScreenProps<T>>;
export type LazyScreen<T extends ScreenName> = Screen<T> & { preload(): Promise<unknown> };

/**
 * A screen whose code is fetched on first use. `preload` fetches it early; a screen mounted
 * after that renders at once, with no empty frame.
 */
export function lazyScreen<T extends ScreenName>(load: () => Promise<Screen<T>>): LazyScreen<T> {
  let loaded: Screen<T> | null = null;
  let pending: Promise<Screen<T>> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null; // the next mount tries again
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await preload() }));
  function Deferred(props: ScreenProps<T>) {
    // Chosen once per mount: switching from Lazy to the loaded screen would mount it twice.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(Deferred, { preload });
}
