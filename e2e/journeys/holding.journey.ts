/*
 * Checks how the app holds up when something gets in its way: a stalled configuration server,
 * Escape pressed over a loading box or an ad, and a privacy page that can't load; it also covers
 * sharing and rating from the settings. Server modes, console listeners, permissions and request
 * routes are put in place before the step that depends on them. Each journey then works through
 * the screens by test ID and reads the result from the screen, the clipboard, the console or a
 * newly opened page.
 */
import type { Page } from 'playwright-core';

import { renderPicture } from '../../devservices/generation/picture';
import { expect, journey, reach, tapTestId } from '../harness';
import { seedOpfs } from '../seedOpfs';

const IMAGES = '/documents/Vidmora/Images';

journey(
  'a fresh start with the configuration server stalled reaches the language screen within 15 s',
  async ({ page, open, control, shot }) => {
    await control({ config: { mode: 'stall' } });
    const lines: string[] = [];
    // Attached before open(), because console messages sent earlier are not replayed to a late
    // listener.
    page.on('console', (msg) => lines.push(msg.text()));
    const started = Date.now();
    await open();
    await page.getByTestId('language-done').first().waitFor({ state: 'visible', timeout: 15_000 });
    const took = Date.now() - started;
    console.log(`     stalled start reached the language screen in ${took} ms`);
    // Stricter than the wait above, because the clock also covers open(). If opening took 3 s and
    // the screen 13 s more, the wait would pass but 16,000 ms fails here.
    expect(took < 15_000, `the language screen took ${took} ms`);
    expect(
      lines.some((l) => l.startsWith('Failed to fetch users: TimeoutError')),
      'the stalled read ended as a failed read',
    );
    // Compares whole console lines, unlike the prefix match above.
    expect(lines.includes('Call 3'), 'the host notification went out');
    await shot('stalled-start-language');
  },
);

/**
 * Takes a single look without waiting, and a failed look counts as not visible. Callers must let
 * the screen settle first, above all before a negated check.
 */
const visible = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .isVisible()
    .catch(() => false);

journey(
  'a double Escape on the preview leaves once; Escape over the loading box and the ad acts on them alone',
  async ({ page, context, appUrl, open, shot }) => {
    // Reading the clipboard from page code needs this permission, granted here for the app's
    // origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    await open('home');
    await reach(page, 'home-my-creation');
    // The file is put in place before the gallery opens, and its name becomes part of the tile's
    // test ID used below.
    await seedOpfs(page, IMAGES, ['Image_bbbbb1.png'], await renderPicture('twice', 256, 256));
    await tapTestId(page, 'home-my-creation');
    await reach(page, 'gallery-tab-1');
    await tapTestId(page, 'gallery-tab-1');
    await reach(page, 'media-tile-Image_bbbbb1.png');
    await tapTestId(page, 'media-tile-Image_bbbbb1.png');
    await reach(page, 'preview-screen');

    // Headless Chromium has no Web Share API: the file's address goes to the clipboard.
    await tapTestId(page, 'preview-share');
    await page.getByText('Copied to the clipboard').first().waitFor({ state: 'visible' });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.length > 0, 'nothing was copied for the picture');
    // Waits the message out before going on to the Escape steps.
    await page.getByText('Copied to the clipboard').first().waitFor({ state: 'hidden' });

    // The preview's leave step is always covered: the loading box comes up.
    await page.keyboard.press('Escape');
    await page.getByText('Loading ads...').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    // Nothing is expected to change, so there is no event to wait for; the pause gives a wrong
    // reaction time to show.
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
    // Half a second more, so that a second step back would have happened before the checks.
    await page.waitForTimeout(500);
    expect(!(await visible(page, 'preview-screen')), 'the preview is still open');
    expect(await visible(page, 'gallery-tab-1'), 'the gallery is not the screen left on top');
    // Had both early Escapes counted as leaving, the app would have gone from the preview past the
    // gallery to home.
    expect(!(await visible(page, 'home-my-creation')), 'the user was taken past the gallery');
    await shot('escape-twice-back-in-gallery');
  },
);

async function openSettings(page: Page, open: (dev?: string) => Promise<void>): Promise<void> {
  await open('home');
  await reach(page, 'home-settings');
  await tapTestId(page, 'home-settings');
  // The title marks the settings as ready to tap; callers rely on that.
  await reach(page, 'setting-title');
}

journey(
  'web: Share app copies and Rate app opens the store page ending in ?id=<package>',
  async ({ page, context, appUrl, open, shot }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    await openSettings(page, open);

    await tapTestId(page, 'setting-share-app');
    await page.getByText('Copied to the clipboard').first().waitFor({ state: 'visible' });
    await shot('share-app-copied');
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    // Only the ending is compared, so the host in front of the path is left open.
    expect(shared.endsWith('/store/apps/details?id=com.vidmora.app'), `shared "${shared}"`);

    // The promise is created before the tap and awaited after it. Awaiting it here would block the
    // tap, and listening only afterwards could miss the page.
    const store = context.waitForEvent('page');
    await tapTestId(page, 'setting-rate-app');
    const opened = await store;
    // A new page can still report about:blank before its navigation commits, so the address is
    // awaited in that case.
    const address = opened.url() === 'about:blank' ? await waitForAddress(opened) : opened.url();
    expect(address.endsWith('/store/apps/details?id=com.vidmora.app'), `opened "${address}"`);
  },
);

async function waitForAddress(opened: Page): Promise<string> {
  await opened.waitForURL((url) => url.href !== 'about:blank');
  return opened.url();
}

journey(
  'privacy: a page that cannot load shows the app’s failure page, and Try again loads it',
  async ({ page, servicesUrl, open, shot }) => {
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    // The trailing ** lets the pattern cover whatever follows the path. The same string is needed
    // again to remove the route.
    const privacy = `${servicesUrl}/privacy**`;
    // Aborts the privacy page's requests alone; the rest of the app loads as usual.
    await page.route(privacy, (route) => route.abort('connectionrefused'));
    await openSettings(page, open);
    await tapTestId(page, 'setting-privacy-policy');
    await reach(page, 'privacy-failure');
    await page.getByText('The page could not be loaded.').first().waitFor({ state: 'visible' });
    await page.getByTestId('privacy-busy').first().waitFor({ state: 'hidden', timeout: 5_000 });
    await shot('privacy-failure');
    expect(
      lines.some((l) => l.startsWith('Page started loading: ')),
      'the start of the load was logged',
    );

    // Must come before the tap, or the second load would be refused as well.
    await page.unroute(privacy);
    await tapTestId(page, 'privacy-try-again');
    // The policy is shown inside an iframe, which page-level locators don't search.
    await page
      .frameLocator('[data-testid="privacy-webview-frame"]')
      .getByText('Vidmora Privacy Policy')
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(500);
    // The policy's text in the frame doesn't prove that the failure page is gone, so that is
    // checked separately.
    expect(!(await visible(page, 'privacy-failure')), 'the failure page stayed after Try again');
  },
);
