import type { HeldLock, LocksSeam } from './types';

export type { HeldLock } from './types';

// Tabs of one origin share storage; the Web Locks API lets one of them own a piece of work.
// A browser without it has only this tab to know of.
const lockManager = (): LockManager | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.locks;

export function claimLock(name: string): Promise<HeldLock | null> {
  const locks = lockManager();
  if (!locks) return Promise.resolve({ release: () => {} });
  return new Promise((resolve, reject) => {
    let release = () => {};
    const released = new Promise<void>((done) => (release = done));
    locks
      .request(name, { ifAvailable: true }, async (lock) => {
        if (lock === null) return resolve(null);
        resolve({ release });
        // The lock is held until this promise settles.
        await released;
      })
      .catch(reject);
  });
}

export async function heldLockNames(): Promise<string[]> {
  const locks = lockManager();
  if (!locks) return [];
  const { held = [] } = await locks.query();
  return held.flatMap((lock) => (lock.name ? [lock.name] : []));
}

// This side, held to the seam's contract.
export const seam = { claimLock, heldLockNames } satisfies LocksSeam;
