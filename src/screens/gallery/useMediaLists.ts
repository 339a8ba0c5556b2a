import { useCallback, useEffect, useRef, useState } from 'react';

import { emptyMediaLists, type MediaLists } from '@/generation/mediaListing';
import { takeMediaListing } from '@/generation/mediaListingAhead';
import { pendingDeletions } from '@/generation/pendingDeletions';
import { pushForResult } from '@/navigation/screenResult';

const EMPTY = emptyMediaLists();

/**
 * The gallery's two lists, listed afresh on opening and again after a preview that closes with
 * true. A reload replaces the lists in place when the new listing lands: the grid never empties
 * in between, so it keeps its scroll position. A rise of `stored` (a background job saved its
 * creation) lists again the same way. Inactive (a gallery built ahead, not yet opened) it lists
 * nothing: a listing made then could be stale by the opening.
 */
export function useMediaLists(
  stored = 0,
  active = true,
): {
  lists: MediaLists;
  /** Whether a listing has landed yet: until then no list is known to be empty. */
  listed: boolean;
  openPreview: (path: string, isVideo: boolean) => Promise<void>;
} {
  const [lists, setLists] = useState<MediaLists | null>(null);
  const live = useRef(true);
  const generation = useRef(0);

  const load = useCallback(async () => {
    const mine = ++generation.current;
    const { lists: listing, since } = takeMediaListing();
    const found = await listing;
    // Only the latest listing may land, and never after the screen has gone.
    if (!live.current || mine !== generation.current) return;
    setLists(found);
    pendingDeletions.settle(since);
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Files deleted meanwhile (after an undo window) are listed away too.
  const { removed } = pendingDeletions.useValue();
  useEffect(() => {
    if (active) void load();
  }, [load, stored, removed, active]);

  const openPreview = useCallback(
    async (path: string, isVideo: boolean) => {
      const result = await pushForResult('PreviewScreen', { path, isVideo });
      if (result === true) await load();
    },
    [load],
  );

  return { lists: lists ?? EMPTY, listed: lists !== null, openPreview };
}
