// The web twin of checkNudity in Chromium: pictures in the Origin Private File System, the
// classifier in its worker, wasm files from /tfjs/, all served as the web build serves public/.
import { build } from 'esbuild';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { ServerResponse } from 'node:http';
import type { Browser, Page } from 'playwright-core';

import { CLASSIFY_TIMEOUT_MS } from '../../src/platform/nudity/classifierBridge';
import { WORKER_URL } from '../../src/platform/nudity/workerHost';
import { launchChromium } from '../browser';
import { FLAGGED_FIXTURE, plainPicture, truncatedPicture } from './testPictures';
import { serveClassifierFiles } from './workerHarness';

jest.setTimeout(60_000);

const ROOT = path.resolve(__dirname, '..', '..');
const IMAGES = '/documents/Vidmora/Images';

/**
 * The entry puts the functions on window because the bundle is an IIFE, whose imports are out of
 * reach for code evaluated in the page.
 */
const ENTRY = `
import { checkNudity, checkPicture } from '@/platform/nudity';
import { writeFile } from '@/platform/files';
Object.assign(window, { checkNudity, checkPicture, writeFile });
`;

/**
 * Bundles the entry in memory the way a web build resolves it: the .web.ts and .web.tsx extensions
 * are tried first, so where a module has a web twin, that twin is the one tested.
 */
async function bundleWebTwin(): Promise<string> {
  const result = await build({
    stdin: { contents: ENTRY, resolveDir: ROOT, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.mjs', '.json'],
    define: { 'process.env.NODE_ENV': '"production"' },
    tsconfig: path.join(ROOT, 'tsconfig.web.json'),
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

let server: { origin: string; close(): Promise<void> };
/**
 * Makes the delay below happen once: the first wasm request of the run is held back, and later
 * ones are served by the harness without delay.
 */
let slowWasmServed = false;
const WASM_DIR = path.join(ROOT, 'node_modules/@tensorflow/tfjs-backend-wasm/dist');

async function sendFile(response: ServerResponse, file: string): Promise<void> {
  response.setHeader('content-type', 'application/wasm');
  response.end(await readFile(file));
}
let browser: Browser;
let page: Page;
/**
 * Grows over the whole run, from every page opened on this server.
 */
const requested: string[] = [];

beforeAll(async () => {
  const script = await bundleWebTwin();
  // Returning true means the response is taken care of, even if it is sent later by the timer.
  // Returning false lets the harness serve the worker, the model and the other wasm files.
  server = await serveClassifierFiles((url, request, response) => {
    requested.push(url);
    if (url === '/' || url === '/no-worker/') {
      response.setHeader('content-type', 'text/html');
      response.end('<!doctype html><script src="/app.js"></script>');
    } else if (url === '/app.js') {
      response.setHeader('content-type', 'text/javascript');
      response.end(script);
    } else if (url.endsWith('.wasm') && !slowWasmServed) {
      // The first check arrives while the backend still waits for its wasm, as on a slow phone.
      slowWasmServed = true;
      setTimeout(() => void sendFile(response, path.join(WASM_DIR, path.basename(url))), 1500);
    } else if (url === WORKER_URL && request.headers.referer?.endsWith('/no-worker/')) {
      // Pages opened on /no-worker/ find no classifier worker, like a build that lacks it.
      response.writeHead(404).end();
    } else {
      return false;
    }
    return true;
  });
  browser = await launchChromium();
  page = await browser.newPage();
  await page.goto(`${server.origin}/`);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Saves the bytes into the OPFS (unless null) and runs a check on the path in the page. */
function checkInPage(
  file: string,
  bytes: Buffer | null,
  check: 'checkNudity' | 'checkPicture' = 'checkNudity',
  inPage: Page = page,
): Promise<unknown> {
  // Source text, not a function: Babel would rewrite an async function with helpers the page lacks.
  const args = JSON.stringify({ file, base64: bytes?.toString('base64') ?? null });
  // The arguments are pasted in as JSON, and the evaluation waits for the promise the async
  // function returns. With null bytes nothing is written, so the check sees whatever the path
  // already holds.
  return inPage.evaluate(`(async ({ file, base64 }) => {
    if (base64 !== null) {
      await writeFile(file, Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
    }
    return ${check}(file);
  })(${args})`);
}

describe('checkNudity in the browser', () => {
  it('finds nudity in the flagged fixture and loads wasm from /tfjs/', async () => {
    const fixture = await readFile(FLAGGED_FIXTURE);
    await expect(checkInPage(`${IMAGES}/Image_flag01.png`, fixture)).resolves.toBe(true);
    expect(requested).toContain(WORKER_URL);
    // The exact list shows that one wasm file was fetched, once, and that it was the SIMD build.
    expect(requested.filter((url) => url.endsWith('.wasm'))).toEqual([
      '/tfjs/tfjs-backend-wasm-simd.wasm',
    ]);
  });

  it.each<[string, string, string, Buffer | null]>([
    ['a plain 1024×1280 picture', 'clean', 'Image_plain1.png', plainPicture(1024, 1280)],
    ['a PNG cut in half', 'broken', 'Image_half01.png', truncatedPicture()],
    ['a file that is not a picture', 'broken', 'Image_text01.png', Buffer.from('not a picture')],
    ['a missing file', 'unchecked', 'Image_gone01.png', null],
  ])('answers false for %s, whose verdict is %s', async (_name, verdict, file, bytes) => {
    await expect(checkInPage(`${IMAGES}/${file}`, bytes)).resolves.toBe(false);
    // Null bytes here reuse the file the line above saved. In the last row nothing was saved
    // either time, so the path stays missing. checkNudity answers false in all four rows, and only
    // checkPicture tells the reasons apart.
    await expect(checkInPage(`${IMAGES}/${file}`, null, 'checkPicture')).resolves.toBe(verdict);
  });

  it('answers unchecked, at once, even for a cut file, when the classifier worker cannot start', async () => {
    const lonely = await browser.newPage();
    try {
      await lonely.goto(`${server.origin}/no-worker/`);
      const file = `${IMAGES}/Image_lone01.png`;
      const started = Date.now();
      // The same cut picture is "broken" when the worker runs, as the table above shows. Without a
      // worker nobody has judged it, so "unchecked" must win.
      await expect(checkInPage(file, truncatedPicture(), 'checkPicture', lonely)).resolves.toBe(
        'unchecked',
      );
      // Finishing below the bridge's own time limit shows that the failed start itself ended the
      // check, not the timeout.
      expect(Date.now() - started).toBeLessThan(CLASSIFY_TIMEOUT_MS);
    } finally {
      await lonely.close();
    }
  });
});
