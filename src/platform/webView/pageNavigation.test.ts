/*
 * Runs pageNavigation over a table of link targets, all asked from one https page, and compares
 * the answer with the one in the row. The third column says whether the top frame asks.
 */
import { pageNavigation, type PageNavigation } from './pageNavigation';

/**
 * Scheme, host and port of a target are compared with this address, the path is not: /terms stays,
 * port 8443 leaves.
 */
const PAGE = 'https://vidmora.app/privacy';

describe('pageNavigation', () => {
  it.each<[string, string, boolean, PageNavigation]>([
    ['an anchor on the page', 'https://vidmora.app/privacy#ads', true, 'stay'],
    ['another page of the host', 'https://vidmora.app/terms', true, 'stay'],
    ['a frame inside the page', 'https://ads.example/embed', false, 'stay'],
    ['about:blank', 'about:blank', true, 'stay'],
    ['another host', 'https://policies.google.com/', true, 'browser'],
    ['the same host over plain http', 'http://vidmora.app/privacy', true, 'browser'],
    ['another port of the host', 'https://vidmora.app:8443/privacy', true, 'browser'],
    ['a host that only starts alike', 'https://vidmora.app.evil.example/', true, 'browser'],
    ['mail', 'mailto:privacy@vidmora.example', true, 'browser'],
    ['an Android intent', 'intent://x#Intent;scheme=y;end', true, 'refuse'],
    ['script', 'javascript:alert(1)', true, 'refuse'],
    ['a file of the phone', 'file:///data/data/com.vidmora.app/x', true, 'refuse'],
    ['no address at all', 'not a url', true, 'refuse'],
  ])('%s: %s', (_case, target, isTopFrame, expected) => {
    // The embedded frame's row stays only through its false flag; with true, its foreign https
    // host would give 'browser'.
    expect(pageNavigation(PAGE, target, isTopFrame)).toBe(expected);
  });
});
