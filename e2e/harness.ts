import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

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

export type Journey = { name: string; run(env: JourneyEnv): Promise<void>; timeoutMs: number };

export const journeys: Journey[] = [];

export function journey(name: string, run: Journey['run'], timeoutMs = 90_000): void {
  journeys.push({ name, run, timeoutMs });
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
