import { createStore } from '@/utils/createStore';

import type { CreationKindId } from './types';

/** A resumed job as the gallery shows it while it runs. */
export type BackgroundJob = { taskId: string; kind: CreationKindId; progress: number };

export type BackgroundJobsSnapshot = {
  jobs: readonly BackgroundJob[];
  /** Rises each time a background job has stored its creation, so a gallery lists again. */
  stored: number;
};

/** The jobs resumed after a restart, newest first, for screens to subscribe to. */
export function createBackgroundJobs() {
  const store = createStore<BackgroundJobsSnapshot>({ jobs: [], stored: 0 });
  const cancels = new Map<string, () => void>();
  return {
    getSnapshot: store.get,
    subscribe: store.subscribe,
    /** The snapshot, kept current in a component. */
    useSnapshot: store.useValue,
    /** `cancel` gives the job up for good, when the user asks from its tile. */
    add(job: BackgroundJob, cancel?: () => void): void {
      if (cancel) cancels.set(job.taskId, cancel);
      store.update((s) => ({
        ...s,
        jobs: [job, ...s.jobs.filter((j) => j.taskId !== job.taskId)],
      }));
    },
    setProgress(taskId: string, progress: number): void {
      store.update((s) => ({
        ...s,
        jobs: s.jobs.map((j) => (j.taskId === taskId ? { ...j, progress } : j)),
      }));
    },
    cancel(taskId: string): void {
      cancels.get(taskId)?.();
    },
    end(taskId: string, stored: boolean): void {
      cancels.delete(taskId);
      store.update((s) => ({
        jobs: s.jobs.filter((j) => j.taskId !== taskId),
        stored: s.stored + (stored ? 1 : 0),
      }));
    },
  };
}

export type BackgroundJobs = ReturnType<typeof createBackgroundJobs>;

export const backgroundJobs = createBackgroundJobs();
