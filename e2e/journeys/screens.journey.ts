import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { renderPicture } from '../../devservices/generation/picture';
import { expect, journey, seeText, tapTestId } from '../harness';
import { seedOpfs } from '../seedOpfs';

const IMAGES = '/documents/Vidmora/Images';
const VIDEOS = '/documents/Vidmora/Videos';
/**
 * Read once when the module loads, then written under several names by the gallery journey.
 */
const clip = readFileSync(join(__dirname, '..', '..', 'devservices', 'fixtures', 'clip-2s.mp4'));
const LONG_PROMPT =
  'A lighthouse on a cliff at dusk, waves crashing below, gulls circling, warm light from ' +
  'the windows, a small boat heading home, painted with soft brush strokes and deep colours';

async function openHome(page: Page, open: (dev?: string) => Promise<void>) {
  await open('home');
  await page.getByTestId('home-text-to-image').first().waitFor({ state: 'visible' });
}

/**
 * Reads the accessibility state and not the look of the control. A missing attribute counts as not
 * chosen.
 */
const checked = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().getAttribute('aria-checked')) === 'true';

/** Closes the test ad that covers leaving a preview, when one shows. */
async function closeAdIfShown(page: Page) {
  const ad = page.getByTestId('test-ad-close').first();
  // The timeout is swallowed because no ad is a normal outcome; it then costs the full 15 s. The
  // visibility test after it decides whether there is anything to click.
  await ad.waitFor({ state: 'visible', timeout: 15_000 }).catch(() => {});
  if (await ad.isVisible()) await ad.click();
}

journey('screens: home, and the gallery empty on both tabs', async ({ page, open, shot }) => {
  await openHome(page, open);
  await seeText(page, 'My creation');
  await shot('home');
  await tapTestId(page, 'home-my-creation');
  await seeText(page, "You don't have any videos");
  await shot('gallery-empty-videos');
  await tapTestId(page, 'gallery-tab-1');
  await seeText(page, "You don't have any images");
  await shot('gallery-empty-images');
});

journey('screens: the home interstitial covers the second feature tap', async ({ page, open }) => {
  await openHome(page, open);
  await tapTestId(page, 'home-text-to-video');
  await page.getByTestId('video-prompt-title').first().waitFor({ state: 'visible' });
  // Checked after the prompt screen is visible, so an ad brought up by this tap has had its chance
  // to appear.
  expect((await page.getByTestId('test-ad-overlay').count()) === 0, 'no ad on the first tap');
  await tapTestId(page, 'back-button');
  await tapTestId(page, 'home-text-to-image-try-it');
  // The second feature tap of the visit brings the ad, and the prompt screen is waited for only
  // after the ad is closed.
  await page.getByTestId('test-ad-overlay').first().waitFor({ state: 'visible' });
  await tapTestId(page, 'test-ad-close');
  await page.getByTestId('image-prompt-title').first().waitFor({ state: 'visible' });
  // "Try it" opened one screen, not a second one for the tile around it.
  await tapTestId(page, 'back-button');
  await page.getByTestId('home-text-to-image').first().waitFor({ state: 'visible' });
  // Gives a second prompt screen, had one been opened, time to show itself before the check.
  await page.waitForTimeout(500);
  expect(!(await page.getByTestId('image-prompt-title').first().isVisible()), 'one screen opened');
});

journey(
  'screens: the gallery grid of three pictures, one deleted from its preview',
  async ({ env }) => {
    const { page, open, shot } = env;
    await openHome(page, open);
    const picture = await renderPicture('gallery', 256, 256);
    await seedOpfs(
      page,
      IMAGES,
      ['Image_aaaaa1.png', 'Image_aaaaa2.png', 'Image_aaaaa3.png'],
      picture,
    );
    await seedOpfs(
      page,
      VIDEOS,
      ['Video_aaaaa1.mp4', 'Video_aaaaa2.mp4', 'Video_aaaaa3.mp4'],
      clip,
    );
    await tapTestId(page, 'home-my-creation');
    // Each video tile shows its still frame: a picture, never a player of its own.
    await page.waitForFunction(
      () =>
        [
          ...document.querySelectorAll(
            '[data-testid="video-grid"] [data-testid^="media-tile-"] img',
          ),
        ].filter(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ).length === 3,
    );
    // Looks at the whole document, so a player in a hidden part of the page would be counted too.
    const players = await page.evaluate(() => document.querySelectorAll('video').length);
    expect(players === 0, `video tiles show still frames and play nothing (${players} players)`);
    await shot('gallery-videos');
    await tapTestId(page, 'gallery-tab-1');
    const tiles = page.getByTestId('image-grid').locator('[data-testid^="media-tile-Image"]');
    await tiles.nth(2).waitFor({ state: 'visible' });
    // Let the page slide settle before measuring and taking the picture.
    await page.waitForFunction(
      () =>
        Math.abs(
          document.querySelector('[data-testid="image-grid"]')?.getBoundingClientRect().x ?? 1,
        ) < 0.5,
    );
    // A tile without a box becomes x -1 and y -1. If all three were missing, their positions would
    // be equal and the first check would fail, since it needs the second tile to lie further
    // right.
    const boxes = await Promise.all([0, 1, 2].map((i) => tiles.nth(i).boundingBox()));
    const [a, b, c] = boxes.map((box) => box ?? { x: -1, y: -1, width: 0, height: 0 });
    expect(a.y === b.y && b.x > a.x, 'the first two tiles share the top row');
    expect(
      c.y > a.y && Math.abs(c.x - a.x) < 1,
      'the third tile starts the second row, on the left',
    );
    await shot('gallery-pictures');
    // The id is kept as text because the locator is evaluated anew on every use: after the
    // deletion, the first tile is a different picture.
    const first = (await tiles.nth(0).getAttribute('data-testid')) ?? '';
    await tapTestId(page, first);
    await tapTestId(page, 'preview-delete');
    await tapTestId(page, 'dialog-delete');
    await closeAdIfShown(page);
    // The picture tab is tapped again after the preview closes, so the count below does not depend
    // on which tab the gallery comes back to.
    await tapTestId(page, 'gallery-tab-1');
    // Two tiles are waited for before counting, so a grid that is still filling does not give a
    // false number.
    await tiles.nth(1).waitFor({ state: 'visible' });
    expect((await tiles.count()) === 2, 'two tiles are left');
    expect((await page.getByTestId(first).count()) === 0, 'the deleted picture is gone');
  },
);

journey('screens: picture prompt to preview and back, with the prompt kept', async ({ env }) => {
  const { page, open, control, shot } = env;
  // Half a second per task keeps the journey short; the path through the screens is what matters
  // here.
  await control({ generation: { taskMs: 500 } });
  await openHome(page, open);
  await tapTestId(page, 'home-text-to-image');
  await page.getByTestId('prompt-input').first().fill(LONG_PROMPT);
  await tapTestId(page, 'ratio-landscape');
  await tapTestId(page, 'style-3');
  // The title does nothing of its own here; it serves as a place outside the field, so the tap
  // should take the focus from the text area.
  await page.getByTestId('image-prompt-title').first().click();
  const focused = await page.evaluate(() => document.activeElement?.tagName ?? '');
  expect(focused !== 'TEXTAREA', 'a tap outside the field takes its focus away');
  await shot('image-prompt-long');
  await tapTestId(page, 'generate-now');
  // The preview's back button exists only once the creation is finished, hence the long limit of
  // 60 s.
  await tapTestId(page, 'preview-back', 60_000);
  await closeAdIfShown(page);
  await page.getByTestId('image-prompt-title').first().waitFor({ state: 'visible' });
  // The prompt, ratio and style are read after the return from the preview, which shows that the
  // screen kept its state or restored it.
  expect(
    (await page.getByTestId('prompt-input').first().inputValue()) === LONG_PROMPT,
    'prompt kept',
  );
  expect(await checked(page, 'ratio-landscape'), 'Landscape still chosen');
  expect(await checked(page, 'style-3'), '"3D Model:" still chosen');
});

journey(
  'screens: video prompt with 4s to preview and back, with the choices kept',
  async ({ env }) => {
    const { page, open, control, shot } = env;
    await control({ generation: { taskMs: 500 } });
    await openHome(page, open);
    await tapTestId(page, 'home-text-to-video');
    await page.getByTestId('prompt-input').first().fill(LONG_PROMPT);
    await tapTestId(page, 'duration-4s');
    await tapTestId(page, 'ratio-portrait');
    // As in the picture journey, a tap outside the field takes the focus away before the picture
    // is taken.
    await page.getByTestId('video-prompt-title').first().click();
    await shot('video-prompt-long');
    await tapTestId(page, 'generate-top');
    await tapTestId(page, 'preview-back', 60_000);
    await closeAdIfShown(page);
    await page.getByTestId('video-prompt-title').first().waitFor({ state: 'visible' });
    expect(
      (await page.getByTestId('prompt-input').first().inputValue()) === LONG_PROMPT,
      'prompt kept',
    );
    expect(await checked(page, 'duration-4s'), '4s still chosen');
    expect(await checked(page, 'ratio-portrait'), 'Portrait still chosen');
  },
);

journey(
  'screens: the screens home builds ahead, and its pressed tiles, have their pictures before they show',
  async ({ page, open }) => {
    await openHome(page, open);
    // Each one built ahead, hidden.
    for (const hidden of ['style-row', 'duration-4s', 'setting-my-creation']) {
      // Waits for the element to be in the page, not to be seen: these screens are hidden, so
      // waiting for visibility would run into the timeout.
      await page.getByTestId(hidden).first().waitFor({ state: 'attached', timeout: 15_000 });
    }
    // The pictures drawn as views' backgrounds in those hidden screens, and whether each
    // has been fetched; the browser fetches no background of a view it does not draw.
    const pictures = () =>
      page.evaluate(() => {
        // Resource entries are named by absolute address, so the address in the style is resolved
        // against the page before the lookup. The filter keeps elements without an offset parent,
        // which is the case for anything under a hidden ancestor that is not displayed.
        const fetched = new Set(performance.getEntriesByType('resource').map((e) => e.name));
        return [...document.querySelectorAll<HTMLElement>('[style*="background-image"]')]
          .filter((el) => el.offsetParent === null)
          .map((el) => /url\("?([^")]+)"?\)/.exec(el.style.backgroundImage)?.[1] ?? '')
          .map((url) => ({ url, fetched: fetched.has(new URL(url, location.href).href) }));
      });
    // Pictures may still be on their way, so the list is taken again every 200 ms for up to 10 s.
    // An empty list ends the loop at once, which is why the number of pictures is checked before
    // the missing ones.
    const deadline = Date.now() + 10_000;
    let seen = await pictures();
    while (seen.some((p) => !p.fetched) && Date.now() < deadline) {
      await page.waitForTimeout(200);
      seen = await pictures();
    }
    expect(seen.length >= 3, `pictures on the hidden screens: ${seen.length}`);
    const missing = seen.filter((p) => !p.fetched).map((p) => p.url);
    expect(missing.length === 0, `not fetched ahead: ${missing.join(', ')}`);
    // A button's pressed picture is there before the first press.
    const pressedTile = await page.evaluate(() =>
      performance.getEntriesByType('resource').some((e) => e.name.includes('text_to_image_press')),
    );
    // Nothing has been pressed in this journey, so an entry for this picture can only come from
    // loading it ahead.
    expect(pressedTile, 'the picture tile pressed was not fetched before the press');
  },
);
