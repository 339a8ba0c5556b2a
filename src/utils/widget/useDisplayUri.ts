import { useEffect, useState } from 'react';

import { getDisplayUri, peekDisplayUri } from '@/platform/files';

export type DisplayUri = { uri: string | null; failed: boolean };

/**
 * The URI an <Image> or a player can open for a saved file: null until it is known, and
 * `failed` when the file cannot be reached at all.
 */
export function useDisplayUri(path: string): DisplayUri {
  // A URI already at hand is drawn in the first pass, not one effect later.
  const [state, setState] = useState<DisplayUri>(() => ({
    uri: peekDisplayUri(path),
    failed: false,
  }));
  useEffect(() => {
    let live = true;
    getDisplayUri(path).then(
      (uri) => {
        if (live)
          setState((old) => (old.uri === uri && !old.failed ? old : { uri, failed: false }));
      },
      (error: unknown) => {
        console.log(`Cannot open ${path}: ${String(error)}`);
        if (live) setState({ uri: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [path]);
  return state;
}
