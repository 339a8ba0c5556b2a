import { randomUUID } from 'node:crypto';

import type { GenerationFault } from '../state';

export type TaskKind = 'image' | 'video';

export interface Task {
  id: string;
  kind: TaskKind;
  createdAt: number;
  /** Taken at submission, so changing the pace later does not move running tasks. */
  taskMs: number;
  prompt: string;
  width: number;
  height: number;
  frames: number;
  /** The seed the task reports, drawn at submission as the hosted service does for seed -1. */
  seed: number;
  picture?: Promise<Buffer>;
}

export type TaskStatus =
  'TASK_STATUS_QUEUED' | 'TASK_STATUS_PROCESSING' | 'TASK_STATUS_SUCCEED' | 'TASK_STATUS_FAILED';

export interface TaskProgress {
  status: TaskStatus;
  progress: number;
  eta: number;
  reason: string;
}

const QUEUED_SHARE = 0.2;
const MAX_TASKS = 500;

export class TaskStore {
  private readonly tasks = new Map<string, Task>();

  add(fields: Omit<Task, 'id' | 'createdAt' | 'seed'>): Task {
    const seed = Math.floor(Math.random() * 2 ** 32);
    const task: Task = { ...fields, id: randomUUID(), createdAt: Date.now(), seed };
    this.tasks.set(task.id, task);
    // A dev server runs for days; forget the oldest tasks (and their pictures).
    if (this.tasks.size > MAX_TASKS) {
      const oldest = this.tasks.keys().next().value;
      if (oldest !== undefined) this.tasks.delete(oldest);
    }
    return task;
  }

  get(id: string): Task | undefined {
    return this.tasks.get(id);
  }
}

/** Where a task stands at `now`: queued, then processing with rising progress, then done. */
export function progressAt(task: Task, now: number, fault: GenerationFault | null): TaskProgress {
  const elapsed = Math.max(0, now - task.createdAt);
  const total = task.taskMs;
  const eta = Math.max(0, Math.ceil((total - elapsed) / 1000));
  const finished = elapsed >= total;

  if (finished && fault === 'task-failed') {
    return { status: 'TASK_STATUS_FAILED', progress: 0, eta: 0, reason: 'MODEL_TIMEOUT' };
  }
  if (finished && fault !== 'never-finish') {
    return { status: 'TASK_STATUS_SUCCEED', progress: 100, eta: 0, reason: '' };
  }
  const queuedMs = total * QUEUED_SHARE;
  if (elapsed < queuedMs) return { status: 'TASK_STATUS_QUEUED', progress: 0, eta, reason: '' };
  const share = total > queuedMs ? (elapsed - queuedMs) / (total - queuedMs) : 1;
  const progress = Math.min(99, Math.max(1, Math.floor(share * 100)));
  return { status: 'TASK_STATUS_PROCESSING', progress, eta: Math.max(1, eta), reason: '' };
}
