// The one browser lookup for Jest, the e2e journeys and the bench, in this order: CHROMIUM_PATH,
// a Chromium or Chrome on PATH, then the headless Chromium packaged in @sparticuz/chromium
// (Linux only). A test tool's own browser download is never used.
import { execFileSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdtempSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type LaunchOptions } from 'playwright-core';

export type FoundChromium = {
  executablePath: string;
  source: 'CHROMIUM_PATH' | 'PATH' | 'packaged';
  args: string[];
};

const onPath = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

// The packaged build's own flags, less those that would let a page do what a phone's would not
// (shared memory, for one, sends the wasm classifier down its threaded path).
const looserThanAPhone = new Set([
  '--disable-web-security',
  '--allow-running-insecure-content',
  '--disable-site-isolation-trials',
  '--enable-features=SharedArrayBuffer',
  '--no-sandbox',
  "--headless='shell'",
  // One process for browser, renderer and GPU is a serverless host's economy; here it crashed
  // the whole browser while a closed journey's page was torn down, failing the next journey.
  '--single-process',
]);

function isProgram(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function fromPath(): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of onPath) {
      const candidate = path.join(dir, name);
      if (dir && isProgram(candidate)) return candidate;
    }
  }
  return null;
}

// The package is an ES module that unpacks itself on first use; a child process runs it, so this
// works the same under Jest's CommonJS. It unpacks into a folder of its own, renamed into place,
// so that parallel Jest workers never run a half-written binary.
function packaged(): FoundChromium {
  if (process.platform !== 'linux') {
    throw new Error(
      'No Chromium found: set CHROMIUM_PATH or put chromium on PATH (the packaged one is Linux only)',
    );
  }
  const home = path.join(tmpdir(), 'vidmora-chromium');
  const script = `import('@sparticuz/chromium').then(async ({ default: c }) => {
    if (!process.env.ONLY_ARGS) await c.executablePath();
    process.stdout.write(JSON.stringify(c.args));
  })`;
  const run = (env: Record<string, string>): string[] =>
    JSON.parse(
      execFileSync(process.execPath, ['-e', script], {
        cwd: __dirname,
        env: { ...process.env, ...env },
        encoding: 'utf8',
      }),
    ) as string[];
  let args: string[];
  if (existsSync(path.join(home, 'chromium'))) {
    args = run({ ONLY_ARGS: '1' });
  } else {
    const staging = mkdtempSync(`${home}-`);
    args = run({ TMPDIR: staging });
    try {
      renameSync(staging, home);
    } catch {
      rmSync(staging, { recursive: true, force: true }); // another worker got there first
    }
  }
  return {
    executablePath: path.join(home, 'chromium'),
    source: 'packaged',
    args: args.filter((arg) => !looserThanAPhone.has(arg)),
  };
}

export function findChromium(): FoundChromium {
  if (process.env.CHROMIUM_PATH) {
    return { executablePath: process.env.CHROMIUM_PATH, source: 'CHROMIUM_PATH', args: [] };
  }
  const system = fromPath();
  return system ? { executablePath: system, source: 'PATH', args: [] } : packaged();
}

/** Flags the journeys and the bench run with: no GPU, no background traffic, media autoplay. */
export const pageFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

/** What `chromium.launch` needs to start the browser found above, with `flags` added. */
export function chromiumLaunchOptions(flags: readonly string[] = []): LaunchOptions {
  const found = findChromium();
  // Playwright adds --no-sandbox itself; a root user's Chromium refuses to start without it.
  const root = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  return {
    executablePath: found.executablePath,
    headless: true,
    args: [...found.args, ...flags, ...root],
  };
}

export function launchChromium(flags: readonly string[] = []): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions(flags));
}
