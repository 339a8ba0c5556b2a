/*
 * Checks the gallery against files written straight into the browser's private storage, so no
 * generation job is needed. One journey covers order and scroll position, one files that cannot be
 * decoded, and one the preview's buttons and its download. Each opens home first, because storage
 * belongs to the app's origin, and seeds its files before it enters the gallery. The last two go
 * through several languages in the same browser context, so they clear localStorage between
 * rounds, and the one with broken files removes those too.
 */
import { statSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { renderPicture } from '../../devservices/generation/picture';
import {
  closeAdIfShown,
  IMAGES,
  imageTiles,
  openHome,
  openImageTab,
  seedPicturesInTurn,
  showImageTab,
  VIDEOS,
} from '../gallerySteps';
import { expect, journey, tapTestId } from '../harness';
import { seedOpfs } from '../seedOpfs';

/**
 * A missing grid gives -1, which keeps it apart from a grid that stands at its top, 0.
 */
const gridScrollTop = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="image-grid"]')?.scrollTop ?? -1);

/** The file name on the first tile whose top edge is on screen. */
const firstVisibleTile = (page: Page) =>
  page.evaluate(() => {
    // On screen means inside the grid's own box: the bars above it cover what scrolls past.
    const grid = document.querySelector('[data-testid="image-grid"]')?.getBoundingClientRect();
    const top = grid?.top ?? 0;
    // With the grid's top at 100, a tile from 40 to 220 is skipped although part of it shows, and
    // one starting at 100 counts. Tiles left of the screen are dropped too. Document order decides
    // which of the rest comes first.
    const tiles = [...document.querySelectorAll('[data-testid^="media-tile-"]')].filter((el) => {
      const r = el.getBoundingClientRect();
      return r.height > 0 && r.top >= top && r.top < innerHeight && r.left >= 0;
    });
    return tiles[0]?.getAttribute('data-testid') ?? '';
  });

journey(
  'gallery: 30 pictures newest first, and its place kept after preview and deletion',
  async ({ env }) => {
    const { page, shot } = env;
    await openHome(env);
    const names = await seedPicturesInTurn(page, 30);
    await openImageTab(page);
    const first = await imageTiles(page).first().getAttribute('data-testid');
    // Pictures are seeded oldest first, so the last name, Image_000030.png at index 29, has to
    // lead the grid.
    expect(first === `media-tile-${names[29]}`, `the newest is the first tile, not ${first}`);
    await shot('gallery-newest-first');

    // Wheel events go to whatever lies under the pointer, so it is moved over the grid first.
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 2400);
    // The wheel call does not wait for the scrolling it causes. Passing 2000 of the 2400 pixels
    // shows that it is under way, and the pause below lets it settle before the position is read.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="image-grid"]')?.scrollTop ?? 0) > 2000,
    );
    await page.waitForTimeout(300);
    // One tile's height is the leeway allowed after the deletion. Without a box it would be 0 and
    // allow no shift at all.
    const tileHeight = (await imageTiles(page).first().boundingBox())?.height ?? 0;
    const scrolled = await gridScrollTop(page);
    const topTile = await firstVisibleTile(page);

    // Preview and its own back button: nothing changed.
    await tapTestId(page, topTile);
    await page.getByTestId('preview-screen').first().waitFor({ state: 'visible' });
    await tapTestId(page, 'preview-back');
    await closeAdIfShown(page);
    await page.getByTestId(topTile).first().waitFor({ state: 'visible' });
    const back = await gridScrollTop(page);
    expect(Math.abs(back - scrolled) < 1, `the place is kept after back: ${scrolled} → ${back}`);
    expect((await firstVisibleTile(page)) === topTile, 'the same tile is on top after back');

    // A deletion: the grid updates in place and stays within a tile of where it was.
    await tapTestId(page, topTile);
    await tapTestId(page, 'preview-delete');
    await tapTestId(page, 'dialog-delete');
    await closeAdIfShown(page);
    await page.getByTestId(topTile).first().waitFor({ state: 'detached' });
    // Waiting for a sixth tile makes sure the grid is filled again before its position is read.
    await imageTiles(page).nth(5).waitFor({ state: 'visible' });
    const after = await gridScrollTop(page);
    expect(Math.abs(after - scrolled) <= tileHeight, `within a tile: ${scrolled} → ${after}`);
    expect((await page.getByTestId(`media-tile-${names[29]}`).count()) === 1, 'the others stay');
    await shot('gallery-after-deletion');
  },
);

journey('gallery: a file that cannot be shown is marked on its tile', async ({ env }) => {
  const { page, shot } = env;
  for (const locale of ['en', 'ru']) {
    // In the first round the app has not been opened yet, and a blank page refuses access to
    // localStorage, so that error is ignored.
    await page.evaluate(() => localStorage.clear()).catch(() => {});
    await openHome(env, locale);
    // Plain text under a media file's name: the gallery lists it by its extension, but no decoder
    // can read it.
    const garbage = Buffer.from('this is not a picture or a video');
    await seedOpfs(page, IMAGES, ['Image_000001.png'], await renderPicture('fine', 256, 256));
    await page.waitForTimeout(5);
    await seedOpfs(page, IMAGES, ['Image_broken.png'], garbage);
    await seedOpfs(page, VIDEOS, ['Video_broken.mp4'], garbage);
    await tapTestId(page, 'home-my-creation');
    // The broken clip is checked before any tab is tapped, since the gallery opens on its videos.
    await page.getByTestId('media-tile-Video_broken.mp4').getByTestId('tile-cannot-open').waitFor();
    if (locale === 'en') await shot('gallery-cannot-open-video-en');
    await showImageTab(page);
    const broken = page.getByTestId('media-tile-Image_broken.png');
    await broken.getByTestId('tile-cannot-open').waitFor({ state: 'visible' });
    await shot(`gallery-cannot-open-${locale}`);
    // The tile still opens, and its file can be deleted.
    await broken.click();
    await tapTestId(page, 'preview-delete');
    await tapTestId(page, 'dialog-delete');
    await closeAdIfShown(page);
    await broken.waitFor({ state: 'detached' });
    // Private storage survives both localStorage.clear and a reload. Without this the Russian
    // round would start with the files of the English one. The folder is not empty, so the removal
    // has to be recursive.
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      await root.removeEntry('documents', { recursive: true });
    });
  }
});

journey('gallery: the preview has three buttons, and Save downloads the file', async ({ env }) => {
  const { page, shot } = env;
  const picture = await renderPicture('save me', 256, 256);
  for (const locale of ['en', 'ru', 'hi']) {
    await openHome(env, locale);
    await seedOpfs(page, IMAGES, ['Image_save01.png'], picture);
    await openImageTab(page);
    await tapTestId(page, 'media-tile-Image_save01.png');
    await page.getByTestId('preview-picture').first().waitFor({ state: 'visible' });
    const buttons = await Promise.all(
      ['preview-share', 'preview-save', 'preview-delete'].map((id) =>
        page.getByTestId(id).first().boundingBox(),
      ),
    );
    // A button without a box gets x and y of -1, so a check below fails with its message instead
    // of a type error. If all three are missing, their rows still agree at -1, and share.x >= 0 is
    // what fails.
    const [share, save, remove] = buttons.map((b) => b ?? { x: -1, y: -1, width: 0, height: 0 });
    expect(share.y === save.y && save.y === remove.y, 'the three buttons share one row');
    expect(share.x >= 0 && remove.x + remove.width <= 412, 'the row fits the screen');
    // Strict comparisons also fix the order. If Share starts at 16 and is 110 wide, Save must
    // begin beyond 126.
    expect(share.x + share.width < save.x && save.x + save.width < remove.x, 'they do not overlap');
    const overflowing = await page.evaluate(() =>
      ['preview-share', 'preview-save', 'preview-delete'].filter((id) => {
        // Only innermost elements with text are measured, as these hold the labels. A button
        // without such an element is reported as well, so a lost label cannot pass.
        const leaves = [...document.querySelectorAll(`[data-testid="${id}"] *`)].filter(
          (el) => el.children.length === 0 && (el.textContent ?? '') !== '',
        );
        // The content's width is compared with its box, with one pixel of slack: in a box of 90, a
        // label of 91 passes and one of 92 does not.
        return leaves.length === 0 || leaves.some((el) => el.scrollWidth > el.clientWidth + 1);
      }),
    );
    expect(overflowing.length === 0, `labels fit on one line: ${overflowing.join(', ')}`);
    await shot(`preview-three-buttons-${locale}`);

    // The wait for the download is first in the list, so it is already listening when the tap
    // happens.
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 15_000 }),
      tapTestId(page, 'preview-save'),
    ]);
    expect(download.suggestedFilename() === 'Image_save01.png', download.suggestedFilename());
    const file = await download.path();
    // Equal byte counts show that the whole file arrived, not an empty or cut one.
    expect(statSync(file).size === picture.length, `${statSync(file).size} bytes downloaded`);
    await tapTestId(page, 'preview-back');
    await closeAdIfShown(page);
    await page.evaluate(() => localStorage.clear());
  }
});
