// Android backgrounds the app for every system screen it opens (share sheet, store page,
// permission prompt), and the way back looks like a return from outside. The app-state filter
// reads this to ignore those flips.
//
// The order varies: Linking.openURL and RN's Share resolve as soon as the screen is started,
// before Android pauses the app; a permission prompt resolves when the user answers, before the
// app is active again. So the window stays open a little after the work settles, to catch a
// pause that comes late. The pause freezes the JS timers, so the grace cannot run out under
// the system screen.
export const SYSTEM_SCREEN_GRACE_MS = 2000;

let open = 0;

/** Runs `work`, which opens a system screen; the app-state flips it causes are not real ones. */
export async function openingSystemScreen<T>(work: () => Promise<T>): Promise<T> {
  open++;
  try {
    return await work();
  } finally {
    setTimeout(() => {
      open--;
    }, SYSTEM_SCREEN_GRACE_MS);
  }
}

export function isSystemScreenOpening(): boolean {
  return open > 0;
}
