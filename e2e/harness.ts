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

type JourneyFixtures = {
  appUrl: string;
  servicesUrl: string;
  open: JourneyEnv['open'];
  control: JourneyEnv['control'];
  shot: JourneyEnv['shot'];
  /** Everything above and the page, for steps that take the whole journey. */
  env: JourneyEnv;
  /** Set up for every journey, whether it asks or not. */
  journeyScene: void;
};

/**
 * Declares a journey: a test in every project whose files include the caller's. Each journey
 * file calls it itself, so the report and `--list` point at the journey's own line. A journey
 * gets a fresh context (the project's phone shape) and stand-ins without faults; the page's
 * console goes into the report when it fails. A long journey starts with
 * `journey.setTimeout(ms)`.
 */
export const journey = test.extend<JourneyFixtures>({
  journeyScene: [
    async ({ page }, provide, testInfo) => {
      const consoleLines: string[] = [];
      page.on('console', (msg) => consoleLines.push(msg.text()));
      page.on('pageerror', (err) => consoleLines.push(`pageerror: ${err.message}`));
      await control({ reset: true });
      await provide();
      if (testInfo.status !== testInfo.expectedStatus && consoleLines.length > 0) {
        const tail = consoleLines.slice(-25).join('\n');
        await testInfo.attach('console', { body: tail, contentType: 'text/plain' });
      }
    },
    { auto: true },
  ],
  appUrl,
  servicesUrl,
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern; it has none
  control: async ({}, provide) => provide(control),
  open: async ({ page }, provide) =>
    provide(async (devPage) => {
      await page.goto(devPage ? `${appUrl}/?dev=${devPage}` : `${appUrl}/`);
    }),
  shot: async ({ page }, provide) =>
    provide(async (name) => {
      await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
    }),
  env: async ({ page, context, browser, open, control, shot }, provide) =>
    provide({ page, context, browser, appUrl, servicesUrl, open, control, shot }),
});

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
