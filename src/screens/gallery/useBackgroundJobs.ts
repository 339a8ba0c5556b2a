import { backgroundJobs, type BackgroundJobsSnapshot } from '@/generation/backgroundJobs';

/** The jobs resumed after a restart, and a count that rises each time one stored its creation. */
export function useBackgroundJobs(): BackgroundJobsSnapshot {
  return backgroundJobs.useSnapshot();
}
