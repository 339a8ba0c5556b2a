// `npm run test:e2e`: export the web build, serve it next to the stand-ins, drive Chromium
// through every journey in a phone-sized viewport.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startDevServices } from '../devservices/server';
import { serveStatic } from '../devservices/static';
import { devEnv } from '../scripts/devEnv';
import { launchChromium, pageFlags } from '../scripts/browser';
import { journeys, SCREENSHOTS, type JourneyEnv } from './harness';

const SERVICES_PORT = Number(process.env.E2E_SERVICES_PORT ?? 8791);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8792);
const root = join(__dirname, '..');
const distDir = process.env.E2E_DIST ?? join(root, 'dist-e2e');

/**
 * With E2E_SKIP_BUILD=1 the run serves whatever distDir already holds.
 */
function build(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  // --clear: Metro's cache does not key on EXPO_PUBLIC_* values, so a stale build could
  // carry another build's addresses.
  console.log('Exporting the web build…');
  // A failed export throws here, which ends the run with exit code 1 before any server starts. The
  // later spreads win over process.env, so the values from devEnv replace any set in the shell.
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', distDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...devEnv(SERVICES_PORT), EXPO_PUBLIC_DEV_PAGES: '1', CI: '1' },
  });
}

/**
 * Losing the race does not stop the work itself; in main, closing the context afterwards takes the
 * page away from it. The timer is cleared on either outcome, so none is left pending.
 */
async function withTimeout<T>(work: Promise<T>, ms: number, name: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${name} timed out after ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function main(): Promise<void> {
  build();
  // Arguments are joined with spaces into one case-sensitive piece of a journey's name; with no
  // arguments everything runs.
  const filter = process.argv.slice(2).join(' ');
  for (const file of readdirSync(join(__dirname, 'journeys')).sort()) {
    // Importing a file runs its top-level journey calls, so this must finish before the list of
    // journeys is walked.
    if (file.endsWith('.journey.ts')) await import(join(__dirname, 'journeys', file));
  }
  const services = await startDevServices({ port: SERVICES_PORT, quiet: true });
  const app = await serveStatic(distDir, { port: APP_PORT });
  const browser = await launchChromium(pageFlags);
  let passed = 0;
  let failed = 0;
  for (const item of journeys) {
    if (filter && !item.name.includes(filter)) continue;
    // A new context per journey starts with empty storage, so no settings or media carry over from
    // the one before.
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
      isMobile: false,
      hasTouch: false,
    });
    const page = await context.newPage();
    const consoleLines: string[] = [];
    // Both listeners are attached before the first navigation, so messages from startup are kept
    // too.
    page.on('console', (msg) => consoleLines.push(msg.text()));
    page.on('pageerror', (err) => consoleLines.push(`pageerror: ${err.message}`));
    const env: JourneyEnv = {
      page,
      context,
      browser,
      appUrl: app.url,
      servicesUrl: services.url,
      open: async (devPage) => {
        await page.goto(devPage ? `${app.url}/?dev=${devPage}` : `${app.url}/`);
      },
      control: async (body) => {
        const res = await fetch(`${services.url}/__control`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
        return res.json();
      },
      shot: async (name) => {
        await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
      },
    };
    const started = Date.now();
    try {
      // Inside the try, so a reset that fails counts against this journey and the run goes on.
      await env.control({ reset: true });
      await withTimeout(item.run(env), item.timeoutMs, item.name);
      passed++;
      console.log(`ok   ${item.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed++;
      console.log(`FAIL ${item.name}: ${(error as Error).message}`);
      console.log(
        consoleLines
          .slice(-25)
          .map((l) => `     | ${l}`)
          .join('\n'),
      );
      // Taken while the context is still open. An error here is swallowed, since it would
      // otherwise end the whole run.
      await page
        .screenshot({ path: join(SCREENSHOTS, `FAILED-${item.name.replace(/\W+/g, '-')}.png`) })
        .catch(() => {});
    } finally {
      await context.close();
    }
  }
  await browser.close();
  await app.close();
  await services.close();
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  // A filter that matches nothing gives 0 passed and 0 failed, and that exits with 1 as well.
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
