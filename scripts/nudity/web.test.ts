// The web twin of checkNudity in Chromium: pictures in the Origin Private File System, the
// classifier in its worker, wasm files from /tfjs/, all served as the web build serves public/.
import { build } from 'esbuild';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { CLASSIFY_TIMEOUT_MS } from '../../src/platform/nudity/classifierBridge';
import { launchChromium } from '../browser';
import { bundleWorkerScript } from './build-worker';
import { FLAGGED_FIXTURE, plainPicture, truncatedPicture } from './testPictures';

jest.setTimeout(60_000);

const ROOT = path.resolve(__dirname, '..', '..');
const WASM_DIR = path.join(ROOT, 'node_modules/@tensorflow/tfjs-backend-wasm/dist');
const IMAGES = '/documents/Vidmora/Images';

const ENTRY = `
import { checkNudity, checkPicture } from '@/platform/nudity';
import { writeFile } from '@/platform/files';
Object.assign(window, { checkNudity, checkPicture, writeFile });
`;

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

let server: Server;
let browser: Browser;
let page: Page;
let origin: string;
const requested: string[] = [];
// Pages opened on /no-worker/ find no classifier worker, like a build that lacks it.
const WORKER_PATH = '/nudity/classifier-worker.js';

beforeAll(async () => {
  const [script, workerScript] = await Promise.all([bundleWebTwin(), bundleWorkerScript()]);
  server = createServer((request, response) => {
    const url = request.url ?? '/';
    requested.push(url);
    if (url === '/' || url === '/no-worker/') {
      response.setHeader('content-type', 'text/html');
      response.end('<!doctype html><script src="/app.js"></script>');
    } else if (url === WORKER_PATH && !request.headers.referer?.endsWith('/no-worker/')) {
      response.setHeader('content-type', 'text/javascript');
      response.end(workerScript);
    } else if (url === '/app.js') {
      response.setHeader('content-type', 'text/javascript');
      response.end(script);
    } else if (/^\/tfjs\/[\w-]+\.wasm$/.test(url)) {
      response.setHeader('content-type', 'application/wasm');
      readFile(path.join(WASM_DIR, path.basename(url))).then(
        (bytes) => response.end(bytes),
        () => response.writeHead(404).end(),
      );
    } else {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  browser = await launchChromium();
  page = await browser.newPage();
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await page.goto(`${origin}/`);
});

afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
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
    expect(requested).toContain(WORKER_PATH);
    expect(requested.filter((url) => url.endsWith('.wasm'))).toEqual([
      '/tfjs/tfjs-backend-wasm-simd.wasm',
    ]);
  });

  it.each<[string, string, string, Buffer | null]>([
    ['a plain 1024×1280 picture', 'clean', 'Image_plain1.png', plainPicture(1024, 1280)],
    ['a PNG cut in half', 'broken', 'Image_half01.png', truncatedPicture()],
    ['a file that is not a picture', 'broken', 'Image_text01.png', Buffer.from('not a picture')],
    ['a missing file', 'clean', 'Image_gone01.png', null],
  ])('answers false for %s, whose verdict is %s', async (_name, verdict, file, bytes) => {
    await expect(checkInPage(`${IMAGES}/${file}`, bytes)).resolves.toBe(false);
    await expect(checkInPage(`${IMAGES}/${file}`, null, 'checkPicture')).resolves.toBe(verdict);
  });

  it('answers clean, at once, even for a cut file, when the classifier worker cannot start', async () => {
    const lonely = await browser.newPage();
    try {
      await lonely.goto(`${origin}/no-worker/`);
      const file = `${IMAGES}/Image_lone01.png`;
      const started = Date.now();
      await expect(checkInPage(file, truncatedPicture(), 'checkPicture', lonely)).resolves.toBe(
        'clean',
      );
      expect(Date.now() - started).toBeLessThan(CLASSIFY_TIMEOUT_MS);
    } finally {
      await lonely.close();
    }
  });
});
