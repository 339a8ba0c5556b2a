import type { HeldLock, LocksSeam } from './types';

export type { HeldLock } from './types';

// Android runs one copy of the app, in one process: every lock is free for it.
export async function claimLock(_name: string): Promise<HeldLock> {
  return { release: () => {} };
}

export async function heldLockNames(): Promise<string[]> {
  return [];
}

// This side, held to the seam's contract.
export const seam = { claimLock, heldLockNames } satisfies LocksSeam;
