// How many full-screen ads are between their show request and their end. While one covers the
// app, Android reports the app's own activity as backgrounded; the app-state filter reads this.
let covering = 0;

/** Marks a full-screen ad as covering the app; the returned function ends it (once). */
export function beginFullScreenCover(): () => void {
  covering++;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    covering--;
  };
}

export function isFullScreenAdCovering(): boolean {
  return covering > 0;
}
