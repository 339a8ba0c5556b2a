// The "Loading ads..." dialog is drawn by a root host, not pushed as a route, so closing it can
// never close whatever screen happens to be on top.
let openCount = 0;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

/** Opens the dialog; the returned function closes this opening (once). */
export function openLoadingAdsDialog(): () => void {
  openCount++;
  emit();
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    openCount--;
    emit();
  };
}

export const isLoadingAdsDialogOpen = (): boolean => openCount > 0;

export function subscribeLoadingAdsDialog(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
