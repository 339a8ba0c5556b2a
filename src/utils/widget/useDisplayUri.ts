import { useEffect, useState } from 'react';

import { getDisplayUri } from '@/platform/files';

export type DisplayUri = { uri: string | null; failed: boolean };

/**
 * The URI an <Image> or a player can open for a saved file: null until it is known, and
 * `failed` when the file cannot be reached at all.
 */
export function useDisplayUri(path: string): DisplayUri {
  const [state, setState] = useState<DisplayUri>({ uri: null, failed: false });
  useEffect(() => {
    let live = true;
    getDisplayUri(path).then(
      (uri) => {
        if (live) setState({ uri, failed: false });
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
