// The web twin of the files seam in Chromium's Origin Private File System.
import { build } from 'esbuild';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../../../scripts/browser';

// This limit covers the hooks too: beforeAll bundles the app code and starts a browser, which can
// outlast Jest's default of five seconds.
jest.setTimeout(60_000);

const ROOT = path.resolve(__dirname, '..', '..', '..');
const DIR = '/documents/Vidmora/Images';

/**
 * Source of the page's script. It hangs the modules on window because the tests reach them from
 * evaluated text, which cannot import. `raw` reads the folder's names straight from the browser,
 * so pending names that listDirectory leaves out show up; with `create` it also plants an empty
 * entry that no pendingNames set knows of.
 */
const ENTRY = `
import * as files from '@/platform/files';
import * as locks from '@/platform/locks';
window.files = files;
window.locks = locks;
window.raw = async (name, create) => {
  let dir = await navigator.storage.getDirectory();
  for (const part of ${JSON.stringify(DIR)}.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(part, { create: true });
  if (create) await dir.getFileHandle(name, { create: true });
  const names = [];
  for await (const key of dir.keys()) names.push(key);
  return names.sort();
};
`;

/**
 * Set once in beforeAll and shared by every test, so what the page's modules remember carries over
 * from one test to the next unless the page reloads.
 */
let server: Server;
let browser: Browser;
let page: Page;
let origin: string;

beforeAll(async () => {
  // `.web.ts` stands first among the extensions so that '@/platform/files' resolves to the browser
  // twin; with `.ts` first it would find index.ts, which exports only the shared helpers.
  const bundle = await build({
    stdin: { contents: ENTRY, resolveDir: ROOT, loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    tsconfig: path.join(ROOT, 'tsconfig.web.json'),
    logLevel: 'error',
  });
  const script = bundle.outputFiles[0].text;
  server = createServer((request, response) => {
    response.setHeader('content-type', request.url === '/app.js' ? 'text/javascript' : 'text/html');
    response.end(
      request.url === '/app.js' ? script : '<!doctype html><script src="/app.js"></script>',
    );
  });
  // Port 0 takes any free port. The loopback address counts as a secure context even over plain
  // http, and browsers offer navigator.storage only in one.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  browser = await launchChromium();
  // One context, so a second page is another tab on the same storage.
  page = await (await browser.newContext()).newPage();
  // The port is known only once the server listens, so this has to come after that wait.
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  await page.goto(origin);
});

afterAll(async () => {
  // The browser goes first: the server's close callback waits for open connections to end, and the
  // page may be holding one.
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
});

// Empties the storage behind the seam's back, so object URLs and listed files the page already
// holds are not forgotten. A test that expects a peek to answer null therefore needs a name that
// no earlier test has listed or shown.
beforeEach(() =>
  page.evaluate(`(async () => {
    const root = await navigator.storage.getDirectory();
    for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
    await files.ensureDirectory(${JSON.stringify(DIR)});
  })()`),
);

/** Runs source text in the page (a function would be rewritten with helpers the page lacks). */
const inPage = (body: string, tab = page): Promise<unknown> =>
  tab.evaluate(`(async () => { const DIR = ${JSON.stringify(DIR)}; ${body} })()`);

/**
 * Sorted because the folder's own order is not promised. The call also has a side effect the
 * display tests rely on: it keeps the files it opened for a later peek.
 */
const listed = () => inPage(`return (await files.listDirectory(DIR)).map((e) => e.name).sort();`);
/**
 * Answers a plain array of numbers, which survives the trip out of the page. atob yields one
 * character per byte, so each char code is the byte itself.
 */
const bytesOf = (name: string) =>
  inPage(
    `return [...new Uint8Array(atob(await files.readBase64(DIR + '/${name}')).split('').map((c) => c.charCodeAt(0)))];`,
  );

// Each case ends differently inside entryKind: the file handle opens, the browser reports a type
// mismatch, it finds no entry, or the walk to the parent folder throws.
describe('exists in the browser', () => {
  it.each([
    ['a file', '/Image_aaaaaa.png', true],
    ['a folder', '/sub', true],
    ['a missing name', '/Image_zzzzzz.png', false],
    ['a name in a missing folder', '/none/Image_aaaaaa.png', false],
  ])('%s: %p', async (_, name, expected) => {
    await inPage(`
      await files.writeFile(DIR + '/Image_aaaaaa.png', Uint8Array.of(1));
      await files.ensureDirectory(DIR + '/sub');`);
    expect(await inPage(`return files.exists(DIR + '${name}');`)).toBe(expected);
  });
});

describe('display URIs in the browser', () => {
  // Fetches the URI inside the page, since an object URL means nothing outside it, and compares
  // bytes rather than the URI's text. A null URI is passed through as null.
  const shown = (name: string, how: 'peek' | 'get') =>
    inPage(`
      const uri = ${how === 'peek' ? 'files.peekDisplayUri' : 'await files.getDisplayUri'}(DIR + '/${name}');
      return uri && [...new Uint8Array(await (await fetch(uri)).arrayBuffer())];`);

  it('are at hand without a wait only for a file the last listing opened', async () => {
    await inPage(`await files.writeFile(DIR + '/Image_aaaaaa.png', Uint8Array.of(1));`);
    expect(await shown('Image_aaaaaa.png', 'peek')).toBeNull();
    await listed();
    expect(await shown('Image_aaaaaa.png', 'peek')).toEqual([1]);
  });

  it('come at once only for the files whose times a listing read', async () => {
    await inPage(`
      await files.writeFile(DIR + '/Video_aaaaaa.mp4', Uint8Array.of(1));
      await files.writeFile(DIR + '/.Video_aaaaaa.mp4.thumb.jpg', Uint8Array.of(2));`);
    const timed = await inPage(`
      const entries = await files.listDirectory(DIR, (name) => !name.startsWith('.'));
      return entries.map((e) => [e.name, e.modifiedAt > 0]).sort();`);
    // Arrays sort by their joined text, and "." comes before "V", so the still frame is first. Its
    // time was not read, so modifiedAt is 0 and the comparison gives false.
    expect(timed).toEqual([
      ['.Video_aaaaaa.mp4.thumb.jpg', false],
      ['Video_aaaaaa.mp4', true],
    ]);
    expect(await shown('Video_aaaaaa.mp4', 'peek')).toEqual([1]);
    expect(await shown('.Video_aaaaaa.mp4.thumb.jpg', 'peek')).toBeNull();
  });

  it('show the new bytes of a file replaced after the listing', async () => {
    await inPage(`await files.writeFile(DIR + '/Image_bbbbbb.png', Uint8Array.of(1));`);
    await listed();
    // The name is taken, so the first commit inside writeFile answers false, and deleteFile then
    // drops the File kept by the listing. Without that, the peek below would hand out a URL for
    // the file as it was before the replacement.
    await inPage(`await files.writeFile(DIR + '/Image_bbbbbb.png', Uint8Array.of(2, 2));`);
    expect(await shown('Image_bbbbbb.png', 'peek')).toBeNull();
    expect(await shown('Image_bbbbbb.png', 'get')).toEqual([2, 2]);
  });
});

describe('pending files in the browser', () => {
  // The pending file stays on window so that a later evaluation can finish it. commit calls finish
  // again, which does nothing the second time.
  it('are never listed while written, and appear whole under their name', async () => {
    await inPage(`
      window.pending = await files.createPendingFile(DIR);
      await pending.write(Uint8Array.of(1, 2));
      await pending.write(Uint8Array.of(3));`);
    expect(await listed()).toEqual([]);
    expect(
      await inPage(`await pending.finish(); return pending.commit(DIR + '/Image_aaaaaa.png');`),
    ).toBe(true);
    expect(await listed()).toEqual(['Image_aaaaaa.png']);
    expect(await inPage(`return raw('')`)).toEqual(['Image_aaaaaa.png']);
    expect(await bytesOf('Image_aaaaaa.png')).toEqual([1, 2, 3]);
  });

  // A refused commit has closed the writer but not settled the file, so the same pending file can
  // still be committed under another name.
  it('never overwrite: a taken name answers false and leaves both files alone', async () => {
    await inPage(`await files.writeFile(DIR + '/Image_aaaaaa.png', Uint8Array.of(9));`);
    const outcome = await inPage(`
      const pending = await files.createPendingFile(DIR);
      await pending.write(Uint8Array.of(7));
      const first = await pending.commit(DIR + '/Image_aaaaaa.png');
      const second = await pending.commit(DIR + '/Image_bbbbbb.png');
      return [first, second];`);
    expect(outcome).toEqual([false, true]);
    expect(await bytesOf('Image_aaaaaa.png')).toEqual([9]);
    expect(await bytesOf('Image_bbbbbb.png')).toEqual([7]);
  });

  it('count a name held by a folder as taken too', async () => {
    await inPage(`await files.ensureDirectory(DIR + '/Image_aaaaaa.png');`);
    const outcome = await inPage(`
      const pending = await files.createPendingFile(DIR);
      await pending.write(Uint8Array.of(7));
      return pending.commit(DIR + '/Image_aaaaaa.png');`);
    expect(outcome).toBe(false);
  });

  it('leave no entry at all once discarded', async () => {
    await inPage(`
      const pending = await files.createPendingFile(DIR);
      await pending.write(Uint8Array.of(7));
      await pending.discard();`);
    expect(await inPage(`return raw('')`)).toEqual([]);
  });

  it('left by a reload mid-write are unlisted, and swept at the next start', async () => {
    await inPage(`
      const pending = await files.createPendingFile(DIR);
      await pending.write(new Uint8Array(100000));`);
    // The reload starts the modules afresh with an empty set of live names, which is what turns
    // the file left behind into a stale one.
    await page.reload();
    const left = (await inPage(`return raw('')`)) as string[];
    expect(left).toEqual([expect.stringMatching(/^\.pending-/)]);
    expect(await listed()).toEqual([]);
    // A download of this run, still under way, is not the sweep's to delete.
    await inPage(`window.live = await files.createPendingFile(DIR);`);
    // Two pending files are there, but the live one's name is in this page's set, so one is
    // deleted.
    expect(await inPage(`return files.sweepPendingFiles(DIR);`)).toBe(1);
    const after = (await inPage(`return raw('')`)) as string[];
    expect(after).not.toContain(left[0]);
    expect(await inPage(`return (await raw('')).includes(live.path.split('/').pop());`)).toBe(true);
    await inPage(`await live.discard();`);
  });

  it('back writeFile, which replaces a file only with every new byte in place', async () => {
    await inPage(`
      await files.writeFile(DIR + '/Image_cccccc.png', Uint8Array.of(1));
      await files.writeFile(DIR + '/Image_cccccc.png', Uint8Array.of(2, 2));`);
    expect(await inPage(`return raw('')`)).toEqual(['Image_cccccc.png']);
    expect(await bytesOf('Image_cccccc.png')).toEqual([2, 2]);
  });
});

describe('two tabs on the same storage', () => {
  // A second page shares the storage but runs its own copy of the modules, so it knows nothing of
  // the first page's live names.
  let other: Page;
  beforeEach(async () => {
    other = await page.context().newPage();
    await other.goto(origin);
  });
  afterEach(() => other.close());

  it('hold a task lock one at a time, and see each other’s', async () => {
    await inPage(`window.held = await locks.claimLock('vidmora-task:t1');`);
    expect(await inPage(`return (await locks.claimLock('vidmora-task:t1')) === null;`, other)).toBe(
      true,
    );
    expect(await inPage(`return locks.heldLockNames();`, other)).toContain('vidmora-task:t1');
    await inPage(`held.release();`);
    // Claims and releases within one evaluation, so the lock does not stay held after the check.
    expect(
      await inPage(
        `const lock = await locks.claimLock('vidmora-task:t1'); lock.release(); return lock !== null;`,
        other,
      ),
    ).toBe(true);
  });

  it('leave the finished download of a task at work alone, and count only real deletions', async () => {
    // Tab A has finished a download and is checking it; an earlier run left one behind; and
    // tab A is still writing a third, which the browser will not let go of.
    await inPage(`
      window.mine = await files.createPendingFile(DIR, 'task/1');
      await mine.write(Uint8Array.of(1));
      await mine.finish();
      window.writing = await files.createPendingFile(DIR);
      await writing.write(Uint8Array.of(2));
      await raw('.pending-old-abc', true);`);
    const before = (await inPage(`return raw('')`)) as string[];
    // The other tab's set of live names is empty, so three different things decide here: `task/1`
    // is spared as a busy owner, the file being written by the browser's refusal, and the planted
    // one is deleted.
    const swept = await inPage(`return files.sweepPendingFiles(DIR, ['task/1']);`, other);
    const after = (await inPage(`return raw('')`)) as string[];
    // The owner's slash becomes an underscore in the file name, and "~" ends it, so `task/1` gives
    // `.pending-task_1~` and could not be mistaken for `task/12`.
    expect(after).toContain(before.find((n) => n.startsWith('.pending-task_1~')));
    expect(after).not.toContain('.pending-old-abc');
    // The browser refused the file tab A still writes (and its swap file): not counted.
    expect(after).toContain(await inPage(`return writing.path.split('/').pop();`));
    expect(swept).toBe(1);
    // Ties the reported count to the entries that really vanished, so a refused deletion counted
    // as done would show.
    expect(swept).toBe(before.length - after.length);
    await inPage(`await writing.discard(); await mine.discard();`);
  });
});
