/** What a web view does with a page's request to go somewhere. */
export type PageNavigation = 'stay' | 'browser' | 'refuse';

// Schemes a tapped link may hand to another app; anything else (intent:, file:, javascript:)
// comes from the page and is refused.
const EXTERNAL_SCHEMES = new Set(['https:', 'http:', 'mailto:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The shown page stays on its own host: other addresses open in the browser, so a link can
 * never turn the app's page into someone else's. Frames inside the page load as they like.
 */
export function pageNavigation(pageUrl: string, target: string, isTopFrame = true): PageNavigation {
  const to = parse(target);
  if (to === null) return 'refuse';
  if (!isTopFrame || to.protocol === 'about:') return 'stay';
  const from = parse(pageUrl);
  const sameHost = from !== null && to.protocol === from.protocol && to.host === from.host;
  if (sameHost) return 'stay';
  return EXTERNAL_SCHEMES.has(to.protocol) ? 'browser' : 'refuse';
}
