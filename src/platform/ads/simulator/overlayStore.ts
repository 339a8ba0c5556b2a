import { createStore } from '@/utils/createStore';

// The one full-screen test ad on screen, if any; the overlay host draws it.
export type TestAdOverlay = { unitId: string; kind: string; close(): void };

const current = createStore<TestAdOverlay | null>(null);

export function showTestAdOverlay(overlay: TestAdOverlay): boolean {
  if (current.get()) return false;
  current.set(overlay);
  return true;
}

export function hideTestAdOverlay(overlay: TestAdOverlay): void {
  if (current.get() !== overlay) return;
  current.set(null);
}

export const currentTestAdOverlay = current.get;

/** The test ad on screen, kept current in a component. */
export const useTestAdOverlay = current.useValue;
