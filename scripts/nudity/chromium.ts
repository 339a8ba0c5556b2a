// Debian's Chromium driven by playwright-core; never a browser that a test tool downloads.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';

export function findChromium(): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    // Both names are tried in one directory before the next, so PATH order outranks the name.
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      // An empty PATH entry would leave a bare relative name, matching a file in the working
      // directory; `dir &&` skips it.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('Chromium is not on PATH; install it with: apt-get install -y chromium');
  }
  return chromium.launch({ executablePath, args: ['--no-sandbox'] });
}
