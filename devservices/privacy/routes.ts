import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { sendText, type Route } from '../http';

const PAGE = join(__dirname, 'privacy.html');

export const privacyRoute: Route = (req, res, url) => {
  if (url.pathname !== '/privacy' || req.method !== 'GET') return false;
  // Read on each request so an edit shows on reload.
  sendText(res, 200, readFileSync(PAGE, 'utf8'), 'text/html; charset=utf-8');
  return true;
};
