/*
 * Drives the gallery through a real page: picking, deleting and undoing, starring, filtering,
 * video lengths, empty tabs and the layout on a small screen. The journeys that need media open
 * home first, write files straight into the page's storage, and then open the gallery so that the
 * grid has them to show. Results are read back from two sides, the tiles on screen through the
 * selection bar and the names in the storage folder. Counting tiles opens and closes selection
 * mode, so it must not run while a selection is still needed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { renderPicture } from '../../devservices/generation/picture';
import {
  closeAdIfShown,
  folderNames,
  IMAGES,
  imageTiles,
  openHome,
  openImageTab,
  VIDEOS,
} from '../gallerySteps';
import { expect, journey, reach, tapTestId } from '../harness';
import { seedOpfs } from '../seedOpfs';

/**
 * Each locale costs a full pass of the small-screen journey: home opened in that language, then
 * the title and the selection bar measured.
 */
const LANGUAGES = ['en', 'hi', 'fr', 'ja', 'pa', 'pt', 'ru', 'de', 'id', 'es'];

/** How many tiles the tab holds, counted by the grid itself: Select all, then read the bar. */
async function tileCount(page: Page): Promise<number> {
  // Starts from a gallery with no selection bar open, because the Select button is the way in.
  // What gets counted is what Select all picks, so with the favourites filter on the result is the
  // filtered number.
  await tapTestId(page, 'gallery-select');
  await tapTestId(page, 'selection-select-all');
  const text = (await page.getByTestId('selection-bar-status').first().textContent()) ?? '';
  // Going back ends selection mode. Waiting until the bar is out of the page lets the caller's
  // next tap or long press start from a plain grid.
  await tapTestId(page, 'back-button');
  await page.getByTestId('selection-bar').waitFor({ state: 'detached' });
  // Takes the first run of digits in the bar's text, so "30 selected" gives 30. A text with no
  // digits gives -1, which matches no expected count and so fails the caller's check instead of
  // passing for an empty grid.
  return Number(/\d+/.exec(text)?.[0] ?? -1);
}

/**
 * A press held for 700 ms on the first tile opens selection mode; after that a plain click adds a
 * tile. The bar has to be visible before the second click, or that click would be an ordinary tap
 * on a tile. The selection is left open for the caller.
 */
async function pickThree(page: Page) {
  const tiles = imageTiles(page);
  await tiles.nth(0).click({ delay: 700 });
  await page.getByTestId('selection-bar').waitFor({ state: 'visible' });
  await tiles.nth(1).click();
  await tiles.nth(2).click();
}

journey('gallery manage: select 3, delete and undo; delete and wait: 27 left', async ({ env }) => {
  const { page, shot } = env;
  await openHome(env);
  // The index runs from 0 to 29 and is padded to six digits, giving Image_000001.png to
  // Image_000030.png.
  const names = Array.from({ length: 30 }, (_, i) => `Image_${String(i + 1).padStart(6, '0')}.png`);
  await seedOpfs(page, IMAGES, names, await renderPicture('thirty', 256, 256));
  await openImageTab(page);
  expect((await tileCount(page)) === 30, 'the grid holds 30 tiles');

  await pickThree(page);
  await page.getByText('3 selected').waitFor();
  await shot('manage-three-selected');
  await tapTestId(page, 'selection-delete');
  await page.getByText('Deleted 3').waitFor();
  await shot('manage-deleted-snackbar');
  await tapTestId(page, 'deletion-undo');
  // The count that follows needs the normal gallery back, so the snackbar must be gone first.
  await page.getByTestId('deletion-snackbar').waitFor({ state: 'detached' });
  expect((await tileCount(page)) === 30, 'undo: still 30 tiles');
  // The grid alone could show 30 tiles while files were missing, so the folder is counted as well.
  expect((await folderNames(page, IMAGES)).length === 30, 'undo: still 30 files');

  await pickThree(page);
  await tapTestId(page, 'selection-delete');
  // The undo window ends by itself.
  await page.getByTestId('deletion-snackbar').waitFor({ state: 'detached', timeout: 15_000 });
  // The files may go a little after the snackbar does, so the folder is read every 100 ms for up
  // to 10 s. The loop ends quietly at the deadline, and the check after it is what reports a wrong
  // number: 30 less 3 must leave 27.
  const deadline = Date.now() + 10_000;
  while ((await folderNames(page, IMAGES)).length !== 27 && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  expect((await folderNames(page, IMAGES)).length === 27, 'deleted: 27 files in the folder');
  expect((await tileCount(page)) === 27, 'deleted: 27 tiles');
});

journey('gallery manage: a video tile shows its length, a broken one is dark', async ({ env }) => {
  const { page, shot } = env;
  await openHome(env);
  const clip = readFileSync(join(__dirname, '../../devservices/fixtures/clip-4s.mp4'));
  await seedOpfs(page, VIDEOS, ['Video_000004.mp4'], clip);
  // The name has a video's extension but the bytes are plain text, so the tile has to find out
  // from the content that it cannot open the file.
  await seedOpfs(page, VIDEOS, ['Video_broken.mp4'], Buffer.from('not a video'));
  await tapTestId(page, 'home-my-creation');
  const tile = page.getByTestId('media-tile-Video_000004.mp4');
  const length = tile.getByTestId('tile-video-length');
  // The length comes from the clip itself and may take a while to appear, hence the 20 s. Reading
  // the text before it is visible could catch an unfinished tile.
  await length.waitFor({ state: 'visible', timeout: 20_000 });
  const text = await length.textContent();
  expect(text === '00:04', `the tile reads ${text}`);
  await page.getByTestId('media-tile-Video_broken.mp4').getByTestId('tile-cannot-open').waitFor();
  await shot('manage-video-length');
});

journey("gallery manage: an empty tab's button opens the prompt screen", async ({ env }) => {
  const { page, shot } = env;
  // Pairs a tab index with the button its empty state shows. Tab 0 is the one the gallery opens
  // on, so only tab 1 needs a tap, and home is opened afresh for each pair.
  for (const [tab, button] of [
    [1, 'gallery-create-picture'],
    [0, 'gallery-create-video'],
  ] as const) {
    await openHome(env);
    await tapTestId(page, 'home-my-creation');
    if (tab === 1) await tapTestId(page, 'gallery-tab-1');
    await page.getByTestId(button).first().waitFor({ state: 'visible' });
    await shot(`manage-empty-${tab === 1 ? 'image' : 'video'}`);
    await tapTestId(page, button);
    await reach(page, 'prompt-input');
    await closeAdIfShown(page);
  }
});

journey('gallery manage: the selection bar fits 360 x 640 in every language', async ({ env }) => {
  const { page, shot } = env;
  // Set before home opens, so the screens are laid out at this size from the start.
  await page.setViewportSize({ width: 360, height: 640 });
  await openHome(env);
  await seedOpfs(
    page,
    IMAGES,
    ['Image_000001.png', 'Image_000002.png'],
    await renderPicture('fit', 256, 256),
  );
  for (const locale of LANGUAGES) {
    await openHome(env, locale);
    await openImageTab(page);
    // Runs in the browser and returns a description of the first problem found. An empty string
    // means the title is well placed, which is what the check below expects.
    const title = await page.evaluate(() => {
      const box = (id: string) =>
        document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect() ?? null;
      const text = box('gallery-title');
      const back = box('back-button');
      const select = box('gallery-select');
      if (!text || !back || !select) return 'missing';
      // Centred on the screen unless that would put it under an action.
      const offCentre = Math.abs((text.left + text.right) / 2 - innerWidth / 2);
      if (text.left < back.right || text.right > select.left) return 'overlaps an action';
      // The room is what a centred title has on its tighter side. On a 360 px screen with back
      // ending at 56 and Select starting at 280, it is min(180 - 56, 280 - 180) = 100. A title 180
      // px wide needs 90 on each side, so it must be centred to within 1.5 px; one 220 px wide
      // needs 110 and may sit off centre.
      const room = Math.min(innerWidth / 2 - back.right, select.left - innerWidth / 2);
      return offCentre > 1.5 && text.width / 2 < room ? `${offCentre} px off centre` : '';
    });
    expect(title === '', `${locale}: the title ${title}`);
    await shot(`manage-title-360-${locale}`);
    await imageTiles(page).nth(0).click({ delay: 700 });
    await page.getByTestId('selection-bar').waitFor({ state: 'visible' });
    const problems = await page.evaluate(() => {
      const bar = document.querySelector('[data-testid="selection-bar"]');
      const out: string[] = [];
      if (!bar) return ['no bar'];
      const box = bar.getBoundingClientRect();
      // Half a pixel of slack allows for fractional layout positions.
      if (box.right > innerWidth + 0.5 || box.bottom > innerHeight + 0.5)
        out.push('bar off screen');
      for (const id of ['select-all', 'invert', 'all-but-favourites', 'delete', 'save', 'share']) {
        const button = document.querySelector(`[data-testid="selection-${id}"]`);
        const r = button?.getBoundingClientRect();
        // A button that is not in the page has no box and is reported here too, so a renamed test
        // id cannot slip through.
        if (!r || r.height < 48 || r.width < 48) out.push(`${id} under 48 dp`);
        // Looks at the innermost elements that hold text, where a cut label shows as content wider
        // than its box. Both widths are rounded to whole pixels, so a difference of 1 is let
        // through.
        const leaves = [...(button?.querySelectorAll('*') ?? [])].filter(
          (el) => el.children.length === 0 && (el.textContent ?? '') !== '',
        );
        if (leaves.some((el) => el.scrollWidth > el.clientWidth + 1)) out.push(`${id} label cut`);
      }
      return out;
    });
    expect(problems.length === 0, `${locale}: ${problems.join(', ')}`);
    await shot(`manage-selection-bar-360-${locale}`);
  }
});

journey('gallery manage: star 2 and filter; after a reload still 2', async ({ env }) => {
  const { page, shot } = env;
  await openHome(env);
  const names = Array.from({ length: 30 }, (_, i) => `Image_${String(i + 1).padStart(6, '0')}.png`);
  await seedOpfs(page, IMAGES, names, await renderPicture('stars', 256, 256));
  await openImageTab(page);
  await tapTestId(page, 'gallery-select');
  for (const tile of [0, 3]) {
    // The star button is looked up from the tile's parent, since it sits beside the tile and not
    // inside it.
    await imageTiles(page).nth(tile).locator('..').getByTestId('tile-favourite-button').click();
  }
  // The second such mark being visible means both stars have been taken in, so leaving selection
  // mode cannot come too early.
  await page.getByTestId('tile-unfavourite').nth(1).waitFor({ state: 'visible' });
  await shot('manage-two-starred');
  await tapTestId(page, 'back-button');
  await tapTestId(page, 'image-favourites-filter');
  expect((await tileCount(page)) === 2, 'the filter shows the 2 favourites');
  await shot('manage-favourites-filter');

  await openHome(env);
  await openImageTab(page);
  // The filter is switched on again after home is opened anew; the stars themselves have to come
  // from storage.
  await tapTestId(page, 'image-favourites-filter');
  await page.getByTestId('tile-favourite').nth(1).waitFor({ state: 'visible' });
  expect((await tileCount(page)) === 2, 'after a reload, still 2 favourites');
});

journey(
  'gallery manage: a favourite far down is kept by All but favourites and found by the filter',
  async ({ env }) => {
    const { page, shot } = env;
    await openHome(env);
    const names = Array.from(
      { length: 30 },
      (_, i) => `Image_${String(i + 1).padStart(6, '0')}.png`,
    );
    await seedOpfs(page, IMAGES, names, await renderPicture('keep', 256, 256));
    // The oldest, last in the grid, was starred in an earlier run.
    const details = JSON.stringify({ kind: 'image', favourite: true });
    // The details file shares its stem with the picture, Image_000001, and that is how the star is
    // tied to it.
    await seedOpfs(page, IMAGES, ['Image_000001.json'], Buffer.from(details));
    await openImageTab(page);
    await tapTestId(page, 'gallery-select');
    await tapTestId(page, 'selection-all-but-favourites');
    // 30 pictures less the one favourite.
    await page.getByText('29 selected').waitFor();
    await shot('manage-all-but-favourites');
    await tapTestId(page, 'selection-delete');
    await page.getByTestId('deletion-snackbar').waitFor({ state: 'detached', timeout: 15_000 });
    const deadline = Date.now() + 10_000;
    // Two names should remain, the favourite picture and its details file.
    while ((await folderNames(page, IMAGES)).length !== 2 && Date.now() < deadline) {
      await page.waitForTimeout(100);
    }
    // Sorting fixes the order for the comparison: ".json" comes before ".png".
    const left = (await folderNames(page, IMAGES)).sort();
    expect(left.join() === 'Image_000001.json,Image_000001.png', `left: ${left.join()}`);

    await openHome(env);
    await openImageTab(page);
    await tapTestId(page, 'image-favourites-filter');
    await page.getByTestId('media-tile-Image_000001.png').waitFor({ state: 'visible' });
    expect((await tileCount(page)) === 1, 'the filter shows the one favourite');
  },
);
