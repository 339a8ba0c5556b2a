import type { Page } from 'playwright-core';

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

/** The names in a media folder of the browser's private file system. */
export async function mediaFolder(page: Page, kind: 'Images' | 'Videos'): Promise<string[]> {
  return page.evaluate(async (name) => {
    try {
      let dir = await navigator.storage.getDirectory();
      for (const part of ['documents', 'Vidmora', name]) dir = await dir.getDirectoryHandle(part);
      const names: string[] = [];
      for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(key);
      }
      return names;
    } catch {
      return [];
    }
  }, kind);
}
