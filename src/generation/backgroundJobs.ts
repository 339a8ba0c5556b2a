/** A resumed job as the gallery shows it while it runs. */
export type BackgroundJob = { taskId: string; isVideo: boolean; progress: number };

export type BackgroundJobsSnapshot = {
  jobs: readonly BackgroundJob[];
  /** Rises each time a background job has stored its creation, so a gallery lists again. */
  stored: number;
};

/** The jobs resumed after a restart, newest first, for screens to subscribe to. */
export function createBackgroundJobs() {
  let snapshot: BackgroundJobsSnapshot = { jobs: [], stored: 0 };
  const listeners = new Set<() => void>();
  const publish = (next: BackgroundJobsSnapshot) => {
    snapshot = next;
    for (const listener of listeners) listener();
  };
  return {
    getSnapshot: (): BackgroundJobsSnapshot => snapshot,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    add(job: BackgroundJob): void {
      publish({
        ...snapshot,
        jobs: [job, ...snapshot.jobs.filter((j) => j.taskId !== job.taskId)],
      });
    },
    setProgress(taskId: string, progress: number): void {
      const jobs = snapshot.jobs.map((j) => (j.taskId === taskId ? { ...j, progress } : j));
      publish({ ...snapshot, jobs });
    },
    end(taskId: string, stored: boolean): void {
      const jobs = snapshot.jobs.filter((j) => j.taskId !== taskId);
      publish({ jobs, stored: snapshot.stored + (stored ? 1 : 0) });
    },
  };
}

export type BackgroundJobs = ReturnType<typeof createBackgroundJobs>;

export const backgroundJobs = createBackgroundJobs();
