import { useEffect, useState, type ComponentType } from 'react';

import { useAppLocalizations } from '@/l10n';
import { LoadFailure } from '@/utils/widget/LoadFailure';

import type { ScreenName, ScreenProps } from './types';

type Screen<T extends ScreenName> = ComponentType<ScreenProps<T>>;
export type LazyScreen<T extends ScreenName> = Screen<T> & { preload(): Promise<unknown> };

type Loading<T extends ScreenName> =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; screen: Screen<T> };

/**
 * A screen whose code is fetched on first use. `preload` fetches it early; a screen mounted
 * after that renders at once, with no empty frame. A failed fetch is not kept (React's own lazy
 * would throw it again on every mount): the screen offers Try again, which fetches anew.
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
  function Deferred(props: ScreenProps<T>) {
    const t = useAppLocalizations();
    const [state, setState] = useState<Loading<T>>(() =>
      loaded ? { kind: 'ready', screen: loaded } : { kind: 'loading' },
    );
    useEffect(() => {
      if (state.kind !== 'loading') return;
      let live = true;
      preload().then(
        (screen) => live && setState({ kind: 'ready', screen }),
        (error: unknown) => {
          console.log(`Loading a screen failed: ${String(error)}`);
          if (live) setState({ kind: 'failed' });
        },
      );
      return () => {
        live = false;
      };
    }, [state.kind]);
    if (state.kind === 'ready') return <state.screen {...props} />;
    if (state.kind === 'loading') return null;
    return (
      <LoadFailure
        testID="screen-load-failure"
        retryTestID="screen-load-retry"
        message={t?.screen_not_loaded ?? 'Could not load this screen'}
        onRetry={() => setState({ kind: 'loading' })}
      />
    );
  }
  return Object.assign(Deferred, { preload });
}
