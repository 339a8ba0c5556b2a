// The one full-screen test ad on screen, if any; the overlay host draws it.
export type TestAdOverlay = { unitId: string; kind: string; close(): void };

let current: TestAdOverlay | null = null;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

export function showTestAdOverlay(overlay: TestAdOverlay): boolean {
  if (current) return false;
  current = overlay;
  emit();
  return true;
}

export function hideTestAdOverlay(overlay: TestAdOverlay): void {
  if (current !== overlay) return;
  current = null;
  emit();
}

export const currentTestAdOverlay = (): TestAdOverlay | null => current;

export function subscribeTestAdOverlay(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
