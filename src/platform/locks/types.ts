/** A lock this copy of the app holds until it lets go. */
export type HeldLock = { release(): void };

export type LocksSeam = {
  /** Takes the named lock if no other copy of the app holds it; null when one does. */
  claimLock(name: string): Promise<HeldLock | null>;
  /** The names of the locks held right now, by any copy of the app. */
  heldLockNames(): Promise<string[]>;
};
