import type { HeldLock } from '@/platform/locks';

/**
 * The Web Locks of one browser profile: every tab that is given `claimLock` shares them, as tabs
 * of one origin do. `ifAvailable`: a held name answers null at once.
 */
export function fakeLocks() {
  const held = new Set<string>();
  return {
    held,
    claimLock: async (name: string): Promise<HeldLock | null> => {
      if (held.has(name)) return null;
      held.add(name);
      return { release: () => void held.delete(name) };
    },
  };
}
