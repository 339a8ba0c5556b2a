/**
 * The task ids this process is polling. A task is claimed before its poll starts, so a second
 * start-up scan or a creating screen that knows the same task never adds a second poller.
 */
export function createTaskPolls() {
  const polled = new Set<string>();
  return {
    claim(taskId: string): boolean {
      if (polled.has(taskId)) return false;
      polled.add(taskId);
      return true;
    },
    release(taskId: string): void {
      polled.delete(taskId);
    },
    isPolled: (taskId: string): boolean => polled.has(taskId),
  };
}

export type TaskPolls = ReturnType<typeof createTaskPolls>;

export const taskPolls = createTaskPolls();
