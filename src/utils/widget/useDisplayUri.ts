import { useEffect, useState } from 'react';

import { getDisplayUri } from '@/platform/files';

/** The URI an <Image> or a player can open for a saved file; null until it is known. */
export function useDisplayUri(path: string): string | null {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    getDisplayUri(path).then(
      (value) => {
        if (live) setUri(value);
      },
      (error: unknown) => console.log(`Cannot open ${path}: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [path]);
  return uri;
}
