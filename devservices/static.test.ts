/*
 * Runs the static server on a temporary folder and checks content types, the fallback to
 * index.html, ranges and the refusal to leave the folder. One server and one set of files are
 * created up front and shared, which works because the tests only read. The served root lies
 * inside the temporary folder, so there is a place next to it for a file that must stay out of
 * reach.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic, type StaticServer } from './static';

let root: string;
let outside: string;
let server: StaticServer;

beforeAll(async () => {
  outside = mkdtempSync(join(tmpdir(), 'vidmora-static-'));
  root = join(outside, 'dist');
  mkdirSync(join(root, '_expo', 'static'), { recursive: true });
  mkdirSync(join(root, 'docs'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(root, 'docs', 'index.html'), 'docs index');
  for (const name of ['tfjs.wasm', 'manifest.json', 'font.ttf', 'icon.png', 'clip.mp4']) {
    // The content begins with the file name, which the range test relies on.
    writeFileSync(join(root, name), `${name} bytes`);
  }
  writeFileSync(join(root, '_expo', 'static', 'entry.js'), 'console.log(1)');
  writeFileSync(join(outside, 'secret.txt'), 'secret');
  // The link's own path lies inside the root and only its target is outside, so comparing path
  // names alone would not catch it.
  symlinkSync(join(outside, 'secret.txt'), join(root, 'link.txt'));
  server = await serveStatic(root, { port: 0 });
});

afterAll(async () => {
  // The server is closed before its files go; removing the outer folder takes the root with it.
  await server.close();
  rmSync(outside, { recursive: true, force: true });
});

/** Sends the path byte for byte; fetch would normalise the dots away. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}/`, { path }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server', () => {
  it.each([
    ['/tfjs.wasm', 'application/wasm'],
    ['/manifest.json', 'application/json; charset=utf-8'],
    ['/font.ttf', 'font/ttf'],
    ['/icon.png', 'image/png'],
    ['/clip.mp4', 'video/mp4'],
    ['/_expo/static/entry.js', 'text/javascript; charset=utf-8'],
    ['/', 'text/html; charset=utf-8'],
  ])('serves %s as %s, never cached', async (path, type) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('cache-control')).toBe('no-store');
  });

  // A path with no file behind it gets the app's page, so client-side routes survive a reload,
  // while a folder with its own index.html gets that one.
  it.each([
    ['/home', '<!doctype html><title>app</title>'],
    ['/creating/step?x=1', '<!doctype html><title>app</title>'],
    ['/docs', 'docs index'],
  ])('answers %s from the matching index.html', async (path, body) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(body);
  });

  // Sending the app's page here would hand HTML to a script tag and hide the missing file.
  it('answers 404 for a missing file with an extension', async () => {
    expect((await fetch(`${server.url}/_expo/static/missing.js`)).status).toBe(404);
  });

  // %2f and %5c are an encoded slash and backslash, which turn into separators or plain characters
  // only after decoding. The last path ends in a cut-off escape that cannot be decoded, hence 400.
  // The secret file's text is the word searched for, so a leak shows whatever the status.
  it.each([
    ['/..%2fsecret.txt', 403],
    ['/%2e%2e%2fsecret.txt', 403],
    ['/..%5csecret.txt', 404],
    ['/link.txt', 404],
    ['/%E0%A4%A', 400],
  ])('never serves a file outside the folder: %s → %i', async (path, status) => {
    const res = await rawGet(path);
    expect(res.status).toBe(status);
    expect(res.body).not.toContain('secret');
  });

  it('answers a range of a video', async () => {
    // Both ends of a range are inclusive, so 0-3 is four bytes: "clip" out of "clip.mp4 bytes".
    const res = await fetch(`${server.url}/clip.mp4`, { headers: { Range: 'bytes=0-3' } });
    expect(res.status).toBe(206);
    expect(await res.text()).toBe('clip');
  });
});
