import { useSyncExternalStore } from 'react';

import { backgroundJobs, type BackgroundJobsSnapshot } from '@/generation/backgroundJobs';

const NONE: BackgroundJobsSnapshot = { jobs: [], stored: 0 };
const none = () => NONE;
const follow = () => () => {};

/**
 * The jobs resumed after a restart, and a count that rises each time one stored its creation.
 * Inactive (a gallery built ahead, not yet opened) it follows none: it would only redraw unseen.
 */
export function useBackgroundJobs(active = true): BackgroundJobsSnapshot {
  return useSyncExternalStore(
    active ? backgroundJobs.subscribe : follow,
    active ? backgroundJobs.getSnapshot : none,
    active ? backgroundJobs.getSnapshot : none,
  );
}
