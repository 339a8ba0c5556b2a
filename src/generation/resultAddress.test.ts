/*
 * Checks which addresses a result may be fetched from, first as a rule over single URL strings and
 * then hop by hop through redirects. For the redirect cases a table from address to answer
 * replaces the network, and the fake opener records the addresses it was asked for and the bodies
 * that were cancelled. The tests compare those lists with the expected path, so a refusal shows in
 * what was never requested as well as in the error thrown.
 */
import type { DownloadResponse } from '@/platform/files';

import { checkResultAddress, servesLoopbackResults } from './resultAddress';
import { RefusedDownload } from './resultDownload';
import { followingRedirects, MAX_REDIRECTS } from './resultRedirects';

describe('checkResultAddress', () => {
  it.each<[string, boolean, string | null]>([
    ['https://cdn.novita.ai/out/a.png', false, null],
    ['https://[2606:4700::1111]/a.png', false, null],
    ['https://172.32.0.1/a.png', false, null],
    ['http://cdn.novita.ai/a.png', false, 'plain http is allowed only for loopback hosts'],
    ['ftp://cdn.novita.ai/a.png', false, 'the scheme ftp: is not allowed'],
    ['https://192.168.1.1/router.png', false, '192.168.1.1 is a private address'],
    ['https://10.0.2.2:8790/a.png', false, '10.0.2.2 is a private address'],
    ['https://172.16.0.1/a.png', false, '172.16.0.1 is a private address'],
    ['https://169.254.169.254/latest/meta-data', false, '169.254.169.254 is a private address'],
    ['https://127.0.0.1/a.png', false, '127.0.0.1 is a private address'],
    ['https://0.0.0.0/a.png', false, '0.0.0.0 is a private address'],
    ['https://localhost/a.png', false, 'localhost is a private address'],
    ['https://printer.localhost/a.png', false, 'printer.localhost is a private address'],
    // The URL parser writes other spellings in the dotted form before the check sees them.
    ['https://0xc0.0xa8.1.1/a.png', false, '192.168.1.1 is a private address'],
    ['https://3232235777/a.png', false, '192.168.1.1 is a private address'],
    ['https://[::1]/a.png', false, '[::1] is a private address'],
    ['https://[fe80::1]/a.png', false, '[fe80::1] is a private address'],
    ['https://[fd00::5]/a.png', false, '[fd00::5] is a private address'],
    ['https://[::ffff:192.168.0.9]/a.png', false, '[::ffff:c0a8:9] is a private address'],
    // The local stand-ins serve from this device; then loopback, and only loopback, is fine.
    ['http://127.0.0.1:8790/files/a.png', true, null],
    ['http://localhost:8790/files/a.png', true, null],
    ['https://192.168.1.1/a.png', true, '192.168.1.1 is a private address'],
    ['http://10.0.2.2:8790/a.png', true, 'plain http is allowed only for loopback hosts'],
  ])('%s (loopback allowed: %s) → %s', (url, allowLoopback, problem) => {
    expect(checkResultAddress(url, allowLoopback)).toBe(problem);
  });

  // The port plays no part, since only the hostname is compared. A null base answers false before
  // any parsing.
  it.each<[string | null, boolean]>([
    ['http://127.0.0.1:8790', true],
    ['http://localhost:9230', true],
    ['https://api.novita.ai', false],
    [null, false],
  ])('a service at %s serves loopback results: %s', (base, expected) => {
    expect(servesLoopbackResults(base)).toBe(expected);
  });
});

/**
 * `location` counts only with a redirect status. `url` is the address where a browser that follows
 * redirects itself says it ended; without it the second check is skipped.
 */
type Hop = { status: number; location?: string; url?: string };

/** An opener that answers each address from a table, and remembers what it was asked for. */
function opener(hops: Record<string, Hop>) {
  const asked: string[] = [];
  const cancelled: string[] = [];
  const open = async (url: string): Promise<DownloadResponse> => {
    asked.push(url);
    // An address missing from the table gets a 404, which is no redirect, so it comes back as the
    // final response and a test expecting 200 fails.
    const hop = hops[url] ?? { status: 404 };
    // This body never yields or closes, so it is still open whenever it is let go and the cancel
    // callback runs.
    const body = new ReadableStream<Uint8Array>({ cancel: () => void cancelled.push(url) });
    const headers = new Headers(hop.location ? { location: hop.location } : {});
    return { status: hop.status, headers, body, url: hop.url };
  };
  return { open, asked, cancelled };
}

const A = 'https://cdn.novita.ai/a.png';
/**
 * Builds n redirects over n + 1 addresses: chain(3) goes a → r1 → r2 → r3, and r3 answers 200. The
 * keys are inserted in that order, so `Object.keys` doubles as the list of expected requests.
 */
const chain = (n: number): Record<string, Hop> =>
  Object.fromEntries(
    Array.from({ length: n + 1 }, (_, i) => [
      `https://cdn.novita.ai/${i === 0 ? 'a' : `r${i}`}.png`,
      i < n ? { status: 302, location: `/r${i + 1}.png` } : { status: 200 },
    ]),
  );

describe('followingRedirects', () => {
  it.each<[string, Record<string, Hop>, string[]]>([
    ['no redirect', { [A]: { status: 200 } }, [A]],
    [
      'a relative redirect on the same host',
      { [A]: { status: 301, location: '/b.png' }, 'https://cdn.novita.ai/b.png': { status: 200 } },
      [A, 'https://cdn.novita.ai/b.png'],
    ],
    [
      'a 307 to another https host',
      {
        [A]: { status: 307, location: 'https://s3.example/x' },
        'https://s3.example/x': { status: 200 },
      },
      [A, 'https://s3.example/x'],
    ],
    [`${MAX_REDIRECTS} redirects`, chain(MAX_REDIRECTS), Object.keys(chain(MAX_REDIRECTS))],
  ])('follows %s', async (_case, hops, expected) => {
    const { open, asked } = opener(hops);
    const response = await followingRedirects(open, false)(A, new AbortController().signal);
    expect(response.status).toBe(200);
    expect(asked).toEqual(expected);
  });

  // With four redirects, the answers at hops 0 to 3 are all 302, so the limit is hit after four
  // requests and r4 is never asked. In the browser row the private address is only reported back,
  // so the one request made is to the first address.
  it.each<[string, Record<string, Hop>, RegExp]>([
    [
      'https to plain http',
      { [A]: { status: 302, location: 'http://cdn.novita.ai/a.png' } },
      /plain http/,
    ],
    [
      'a private address',
      { [A]: { status: 302, location: 'https://192.168.1.1/a.png' } },
      /private/,
    ],
    [
      'the metadata address',
      { [A]: { status: 303, location: 'https://169.254.169.254/' } },
      /private/,
    ],
    ['a javascript: address', { [A]: { status: 302, location: 'javascript:alert(1)' } }, /scheme/],
    [`${MAX_REDIRECTS + 1} redirects`, chain(MAX_REDIRECTS + 1), /more than 3 redirects/],
    [
      'a browser that ended on a private address',
      { [A]: { status: 200, url: 'https://10.1.2.3/a.png' } },
      /private/,
    ],
  ])('refuses %s before asking it for anything', async (_case, hops, reason) => {
    const { open, asked, cancelled } = opener(hops);
    // Both assertions await this one promise, so the chain is walked once and `asked` holds no
    // repeats.
    const attempt = followingRedirects(open, false)(A, new AbortController().signal);
    await expect(attempt).rejects.toThrow(reason);
    await expect(attempt).rejects.toBeInstanceOf(RefusedDownload);
    expect(asked.some((url) => /192\.168|169\.254|^http:|javascript/.test(url))).toBe(false);
    // Every answer that was not read was let go.
    expect(cancelled).toEqual(asked);
  });

  it('never asks a private first address', async () => {
    // The table is empty on purpose: a check that came too late would leave the address in
    // `asked`, with a 404 as its answer.
    const { open, asked } = opener({});
    const attempt = followingRedirects(open, false)(
      'https://192.168.1.1/a.png',
      new AbortController().signal,
    );
    await expect(attempt).rejects.toThrow('192.168.1.1 is a private address');
    expect(asked).toEqual([]);
  });
});
