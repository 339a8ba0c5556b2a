// What the app puts over itself. On Android its own full-screen ads and every system screen it
// opens (share sheet, store page, permission prompt) pause its activity and report it as
// backgrounded, and closing them brings it back: that return is not a return from outside.
// The seams that open those screens mark them here, so no caller can forget; the app-state
// filter asks isAppCovered().
const covers = new Set<object>();

/** Marks the app as covered; the returned function ends the mark (once). */
export function beginCover(): () => void {
  const cover = {};
  covers.add(cover);
  return () => {
    covers.delete(cover);
  };
}

/** Back to a fresh process, for tests: nothing covers the app; marks begun before stay ended. */
export function resetCovers(): void {
  covers.clear();
}

// The order varies: Linking.openURL and RN's Share resolve as soon as the screen is started,
// before Android pauses the app; a permission prompt resolves when the user answers, before the
// app is active again. So the mark stays a little after the work settles, to catch a pause that
// comes late. The pause freezes the JS timers, so the grace cannot run out under the screen.
export const SYSTEM_SCREEN_GRACE_MS = 2000;

/** Runs `work`, which opens a system screen, with the app marked as covered. */
export async function openingSystemScreen<T>(work: () => Promise<T>): Promise<T> {
  const end = beginCover();
  try {
    return await work();
  } finally {
    setTimeout(end, SYSTEM_SCREEN_GRACE_MS);
  }
}

export function isAppCovered(): boolean {
  return covers.size > 0;
}
