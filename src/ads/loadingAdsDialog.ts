import { createStore } from '@/utils/createStore';

// The "Loading ads..." dialog is drawn by a root host, not pushed as a route, so closing it can
// never close whatever screen happens to be on top.
const openCount = createStore(0);

/** Opens the dialog; the returned function closes this opening (once). */
export function openLoadingAdsDialog(): () => void {
  openCount.update((n) => n + 1);
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    openCount.update((n) => n - 1);
  };
}

/** Whether the dialog is up now. */
export const isLoadingAdsDialogOpen = (): boolean => openCount.get() > 0;

/** Whether the dialog is up, kept current in a component. */
export const useLoadingAdsDialogOpen = (): boolean => openCount.useValue() > 0;
