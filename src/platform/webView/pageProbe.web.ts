/**
 * A frame reports no failure of its own: it loads the browser's error page and fires load.
 * So the page is asked for once more by fetch: a status of 400 or more, or no answer at all
 * (also without CORS), is a failed load. Answers the reason, or null when the page is there.
 */
export async function probePage(url: string): Promise<string | null> {
  try {
    const res = await fetch(url, {
      method: 'GET',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    return res.status >= 400 ? `HTTP ${res.status}` : null;
  } catch {
    // Blocked by CORS is not a failure: a request the page cannot read still reaches it.
    try {
      await fetch(url, {
        method: 'GET',
        mode: 'no-cors',
        cache: 'no-store',
        referrerPolicy: 'no-referrer',
      });
      return null;
    } catch (error) {
      return String(error);
    }
  }
}
