import { useEffect, useState } from 'react';

import { videoThumbnails, type ThumbnailOutcome } from '@/generation/videoThumbnails';

/**
 * The still frame of the video at `path`: looked for (and made, a few at a time) only while
 * `wanted`, as for a tile on screen. Null until known. A tile scrolled away before its turn
 * gives its turn up.
 */
export function useVideoThumbnail(path: string, wanted: boolean): ThumbnailOutcome | null {
  const [outcome, setOutcome] = useState(() => videoThumbnails.peek(path));
  const settled = outcome !== null && outcome !== 'unavailable';
  useEffect(() => {
    if (!wanted || settled) return;
    const controller = new AbortController();
    void videoThumbnails.get(path, controller.signal).then((found) => {
      if (!controller.signal.aborted) setOutcome(found);
    });
    return () => controller.abort();
  }, [path, wanted, settled]);
  return outcome;
}
