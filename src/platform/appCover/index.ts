// What the app puts over itself. On Android its own full-screen ads and every system screen it
// opens (share sheet, store page, permission prompt) pause its activity and report it as
// backgrounded, and closing them brings it back: that return is not a return from outside.
// The seams that open those screens mark them here, so no caller can forget; the app-state
// filter asks isAppCovered().
let covering = 0;

/** Marks the app as covered; the returned function ends the mark (once). */
export function beginCover(): () => void {
  covering++;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    covering--;
  };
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
  return covering > 0;
}
