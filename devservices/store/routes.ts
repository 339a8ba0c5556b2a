/*
 * Answers a GET for one fixed path with a small HTML page showing the `id` query parameter; any
 * other request returns false with nothing written.
 */
import { sendText, type Route } from '../http';

function escapeHtml(text: string): string {
  // A single pass turns `<` into `&#60;` without escaping the new ampersand again, so the id shows
  // as text in both places.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// The development build points the store web prefix here, so "rate us" has somewhere to land.
export const storeRoute: Route = (req, res, url) => {
  if (url.pathname !== '/store/apps/details' || req.method !== 'GET') return false;
  const id = escapeHtml(url.searchParams.get('id') ?? '');
  sendText(
    res,
    200,
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Store: ${id}</title></head>` +
      `<body style="background:#191919;color:#e8e8e8;font-family:sans-serif;padding:24px"><h1 style="color:#acd75a">Store page stand-in</h1><p>App: <code>${id}</code></p></body></html>`,
    'text/html; charset=utf-8',
  );
  return true;
};
