import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test } from '@playwright/test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { appUrl, servicesUrl } from './ports';

export const SCREENSHOTS = join(__dirname, 'screenshots');
mkdirSync(SCREENSHOTS, { recursive: true });

export type JourneyEnv = {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  appUrl: string;
  servicesUrl: string;
  /** Opens the app (or a development page with `?dev=<name>`) in the page. */
  open(devPage?: string): Promise<void>;
  /** POSTs to the stand-ins' control endpoint. */
  control(body: unknown): Promise<unknown>;
  shot(name: string): Promise<void>;
};

async function control(body: unknown): Promise<unknown> {
  const res = await fetch(`${servicesUrl}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

// Each journey gets a fresh context (the project's phone shape) and stand-ins without faults.
// The page's console goes into the report when the journey fails.
const journeyTest = test.extend<{ env: JourneyEnv }>({
  env: async ({ page, context, browser }, provide, testInfo) => {
    const consoleLines: string[] = [];
    page.on('console', (msg) => consoleLines.push(msg.text()));
    page.on('pageerror', (err) => consoleLines.push(`pageerror: ${err.message}`));
    await control({ reset: true });
    await provide({
      page,
      context,
      browser,
      appUrl,
      servicesUrl,
      open: async (devPage) => {
        await page.goto(devPage ? `${appUrl}/?dev=${devPage}` : `${appUrl}/`);
      },
      control,
      shot: async (name) => {
        await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
      },
    });
    if (testInfo.status !== testInfo.expectedStatus && consoleLines.length > 0) {
      const tail = consoleLines.slice(-25).join('\n');
      await testInfo.attach('console', { body: tail, contentType: 'text/plain' });
    }
  },
});

/** Registers a journey: one test in every project whose files include the caller's. */
export function journey(
  name: string,
  run: (env: JourneyEnv) => Promise<void>,
  timeoutMs = 90_000,
): void {
  journeyTest(name, async ({ env }) => {
    journeyTest.setTimeout(timeoutMs);
    await run(env);
  });
}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Waits for text to be visible anywhere on the page. */
export async function seeText(page: Page, text: string | RegExp, timeout = 15_000): Promise<void> {
  await page.getByText(text).first().waitFor({ state: 'visible', timeout });
}

export async function tapTestId(page: Page, testId: string, timeout = 15_000): Promise<void> {
  await page.getByTestId(testId).first().click({ timeout });
}

/**
 * Waits for `testId` while closing any test ad that covers the screen meanwhile (the splash,
 * intro and My creation interstitials show one in the browser build).
 */
export async function reach(page: Page, testId: string, timeout = 30_000): Promise<void> {
  const deadline = Date.now() + timeout;
  const target = page.getByTestId(testId).first();
  const close = page.getByTestId('test-ad-close').first();
  while (Date.now() < deadline) {
    if (await close.isVisible().catch(() => false)) await close.click().catch(() => {});
    else if (await target.isVisible().catch(() => false)) return;
    await page.waitForTimeout(150);
  }
  throw new Error(`${testId} did not show within ${timeout} ms`);
}
