import { claimLock as platformClaimLock, heldLockNames, type HeldLock } from '@/platform/locks';
import type { LocksSeam } from '@/platform/locks/types';

const TASK_LOCK_PREFIX = 'vidmora-task:';

/** One lock per task, held by whichever copy of the app polls it. */
export const taskLockName = (taskId: string): string => `${TASK_LOCK_PREFIX}${taskId}`;

/** The tasks some copy of the app (this tab or another) is working on now. */
export async function tasksAtWork(names = heldLockNames): Promise<string[]> {
  try {
    return (await names())
      .filter((name) => name.startsWith(TASK_LOCK_PREFIX))
      .map((name) => name.slice(TASK_LOCK_PREFIX.length));
  } catch (error) {
    console.log(`Task locks unreadable: ${String(error)}`);
    return [];
  }
}

/**
 * The task ids this copy of the app is polling. A task is claimed before its poll starts, so a
 * second start-up scan, a creating screen that knows the same task or another tab never adds a
 * second poller.
 */
export function createTaskPolls(claimLock: LocksSeam['claimLock'] = platformClaimLock) {
  const polled = new Map<string, Promise<HeldLock | null>>();
  return {
    /** Answers false when this copy polls it already, or another copy holds its lock. */
    async claim(taskId: string): Promise<boolean> {
      if (polled.has(taskId)) return false;
      const lock = claimLock(taskLockName(taskId)).catch((error: unknown) => {
        // A lock that cannot be asked for is no reason to lose the job.
        console.log(`Task lock: ${String(error)}`);
        return { release: () => {} };
      });
      polled.set(taskId, lock);
      if ((await lock) !== null) return true;
      if (polled.get(taskId) === lock) polled.delete(taskId);
      return false;
    },
    release(taskId: string): void {
      const lock = polled.get(taskId);
      polled.delete(taskId);
      void lock?.then((held) => held?.release());
    },
    isPolled: (taskId: string): boolean => polled.has(taskId),
  };
}

export type TaskPolls = ReturnType<typeof createTaskPolls>;

export const taskPolls = createTaskPolls();
