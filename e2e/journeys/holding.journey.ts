import type { Page } from 'playwright-core';

import { renderPicture } from '../../devservices/generation/picture';
import { expect, journey, tapTestId } from '../harness';
import { seedOpfs } from '../seedOpfs';

const IMAGES = '/documents/Vidmora/Images';

journey(
  'a fresh start with the configuration server stalled reaches the language screen within 15 s',
  async ({ page, open, control, shot }) => {
    await control({ config: { mode: 'stall' } });
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    const started = Date.now();
    await open();
    await page.getByTestId('language-done').first().waitFor({ state: 'visible', timeout: 15_000 });
    const took = Date.now() - started;
    console.log(`     stalled start reached the language screen in ${took} ms`);
    expect(took < 15_000, `the language screen took ${took} ms`);
    expect(
      lines.some((l) => l.startsWith('Failed to fetch users: TimeoutError')),
      'the stalled read ended as a failed read',
    );
    expect(lines.includes('Call 3'), 'the host notification went out');
    await shot('stalled-start-language');
  },
);

/** Waits for `testId` while closing any test ad that covers the screen meanwhile. */
async function reach(page: Page, testId: string, timeout = 20_000): Promise<void> {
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

const visible = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .isVisible()
    .catch(() => false);

journey(
  'a double Escape on the preview leaves once; Escape over the loading box and the ad acts on them alone',
  async ({ page, open, shot }) => {
    await open('home');
    await reach(page, 'home-my-creation');
    await seedOpfs(page, IMAGES, ['Image_bbbbb1.png'], await renderPicture('twice', 256, 256));
    await tapTestId(page, 'home-my-creation');
    await reach(page, 'gallery-tab-1');
    await tapTestId(page, 'gallery-tab-1');
    await reach(page, 'media-tile-Image_bbbbb1.png');
    await tapTestId(page, 'media-tile-Image_bbbbb1.png');
    await reach(page, 'preview-screen');

    // The preview's leave step is always covered: the loading box comes up.
    await page.keyboard.press('Escape');
    await page.getByText('Loading ads...').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await page.waitForTimeout(200);
    expect(await visible(page, 'preview-screen'), 'Escape over the loading box left the preview');
    expect(await page.getByText('Loading ads...').isVisible(), 'the loading box was dismissed');
    await shot('escape-over-loading-box');

    // The test ad: Escape closes it and nothing else.
    const overlay = page.getByTestId('test-ad-overlay').first();
    await overlay.waitFor({ state: 'visible' });
    await page.waitForTimeout(1600); // the navigation runs under the ad, 1 s after its impression
    await page.keyboard.press('Escape');
    await overlay.waitFor({ state: 'hidden' });
    await reach(page, 'gallery-tab-1');
    await page.waitForTimeout(500);
    expect(!(await visible(page, 'preview-screen')), 'the preview is still open');
    expect(await visible(page, 'gallery-tab-1'), 'the gallery is not the screen left on top');
    expect(!(await visible(page, 'home-my-creation')), 'the user was taken past the gallery');
    await shot('escape-twice-back-in-gallery');
  },
);
