import { getAllMediaFromDirectory, type MediaLists } from './mediaListing';
import { pendingDeletions } from './pendingDeletions';

/** A listing under way, and the deletion count as it began. */
export type MediaListing = { lists: Promise<MediaLists>; since: number };

const startListing = (): MediaListing => ({
  since: pendingDeletions.getSnapshot().removed,
  lists: getAllMediaFromDirectory(),
});

// Older than this, a listing started ahead is not what the gallery opening now would find.
const AHEAD_MS = 1000;
let ahead: (MediaListing & { at: number }) | null = null;

/** Starts the listing as the gallery is asked for, so the files are read while it is built. */
export function listMediaAhead(): void {
  ahead = { ...startListing(), at: Date.now() };
}

/** The listing started ahead a moment ago, taken once; otherwise a fresh one. */
export function takeMediaListing(): MediaListing {
  const started = ahead;
  ahead = null;
  return started && Date.now() - started.at < AHEAD_MS ? started : startListing();
}
