/*
 * Fills the video gallery with 30 clips and checks that its grid shows still pictures instead of
 * players. The clips are stored before the tab is opened, so that the grid has tiles to wait for.
 * The journey then builds on its own state in a fixed order: tile lengths, a scroll to the end
 * with samples of the decoders, a reload that must reuse the kept frames, and a deletion checked
 * against the file names listed before the reload.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { folderNames, openHome, VIDEOS } from '../gallerySteps';
import { expect, journey, tapTestId } from '../harness';
import { seedOpfs } from '../seedOpfs';
import { COUNT_VIDEOS, decodersOpen, videosInPage, videosMade } from '../videoElements';

const fixture = (name: string) => readFileSync(join(__dirname, '../../devservices/fixtures', name));

const grid = (page: Page) => page.getByTestId('video-grid');
// Every tile wholly in view shows its still frame (and there are some).
const framesInView = `(() => {
  const tiles = [...document.querySelectorAll('[data-testid="video-grid"] [data-testid^="media-tile-"]')].filter((tile) => {
    const r = tile.getBoundingClientRect();
    return r.height > 0 && r.top >= 0 && r.bottom <= innerHeight;
  });
  return tiles.length >= 4 && tiles.every((tile) => {
    const img = tile.querySelector('img');
    return img && img.complete && img.naturalWidth > 0;
  });
})()`;

// Odd numbers are four-second clips, even ones two-second clips.
const NAMES = Array.from({ length: 30 }, (_, i) => `Video_${String(i + 1).padStart(6, '0')}.mp4`);
/**
 * The slice takes the six digits after "Video_": Video_000007.mp4 gives 7, which is odd, so its
 * tile must read 00:04.
 */
const lengthOf = (name: string) => (Number(name.slice(6, 12)) % 2 === 1 ? '00:04' : '00:02');

/**
 * Returns only once at least four tiles lie wholly in view and each has a loaded picture, so
 * callers can measure tiles at once. It starts from the home screen.
 */
async function openVideoTab(page: Page) {
  await tapTestId(page, 'home-my-creation');
  await page.waitForFunction(framesInView, undefined, { timeout: 20_000 });
}

journey(
  'still frames: 30 videos, no video element in the grid, lengths on the tiles',
  async ({ env }) => {
    const { page, shot } = env;
    // An init script runs at the start of every page load, so it has to be added before the first
    // one and runs again on the reload further down.
    await page.addInitScript(COUNT_VIDEOS);
    await openHome(env);
    // The index is one less than the number in the name, so even indexes pick the odd names: index
    // 0 is Video_000001.mp4, a four-second clip.
    await seedOpfs(
      page,
      VIDEOS,
      NAMES.filter((_, i) => i % 2 === 0),
      fixture('clip-4s.mp4'),
    );
    await seedOpfs(
      page,
      VIDEOS,
      NAMES.filter((_, i) => i % 2 === 1),
      fixture('clip-2s.mp4'),
    );
    await openVideoTab(page);
    expect((await page.evaluate(videosInPage)) === 0, 'no <video> element in the page');

    // Every visible tile reads the length of its own clip.
    const lengths = await grid(page)
      .locator('[data-testid^="media-tile-"]')
      .evaluateAll((tiles) =>
        tiles
          .filter(
            (t) =>
              t.getBoundingClientRect().top >= 0 && t.getBoundingClientRect().bottom <= innerHeight,
          )
          .map((t) => ({
            name: t.getAttribute('data-testid')?.replace('media-tile-', '') ?? '',
            shown: t.querySelector('[data-testid="tile-video-length"]')?.textContent ?? null,
          })),
      );
    // Without this check an empty list would skip the loop below and pass.
    expect(lengths.length >= 4, `${lengths.length} tiles in view`);
    for (const { name, shown } of lengths) {
      expect(shown === lengthOf(name), `${name} reads ${shown}, not ${lengthOf(name)}`);
    }
    await shot('stillframes-grid');

    // Scrolled to the end: still no player in the page, and at most two frames made at once.
    await page.mouse.move(206, 600);
    let mostInPage = 0;
    let mostDecoding = 0;
    // The grid's end is found by its scroll position.
    const atEnd = `[...document.querySelectorAll('div')].some((el) => el.scrollHeight > el.clientHeight + 1000 && el.scrollTop + el.clientHeight >= el.scrollHeight - 2)`;
    // The step cap ends the loop even if the end is never found: 60 wheel turns of 500 px reach at
    // most 30,000 px. The check after the loop tells the two endings apart.
    for (let step = 0; step < 60 && !(await page.evaluate(atEnd)); step++) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(60);
      mostInPage = Math.max(mostInPage, await page.evaluate<number>(videosInPage));
      mostDecoding = Math.max(mostDecoding, await page.evaluate<number>(decodersOpen));
    }
    expect(await page.evaluate(atEnd), 'the grid is scrolled to its end');
    await page.waitForFunction(framesInView, undefined, { timeout: 20_000 });
    // One more sample, because the frames at the end of the grid may have been made after the last
    // scroll step.
    mostDecoding = Math.max(mostDecoding, await page.evaluate<number>(decodersOpen));
    expect(mostInPage === 0, `${mostInPage} <video> elements in the page while scrolling`);
    expect(mostDecoding <= 2, `${mostDecoding} frames made at once`);
    await shot('stillframes-grid-end');

    const made = await page.evaluate<number>(videosMade);
    const stored = await folderNames(page, VIDEOS);
    const frames = stored.filter((n) => n.endsWith('.thumb.jpg'));
    expect(frames.length >= 8, `${frames.length} still frames kept beside the videos`);
    // The slice drops the leading dot and the suffix: .Video_000030.mp4.thumb.jpg becomes
    // Video_000030.mp4, which must itself be in the folder.
    expect(
      frames.every((n) => stored.includes(n.slice(1, -'.thumb.jpg'.length))),
      'each still frame is named after its video',
    );

    // Opened again after a reload: the kept frames are shown, none is made again.
    await page.reload();
    await page.getByTestId('home-my-creation').first().waitFor({ state: 'visible' });
    await openVideoTab(page);
    expect(
      (await page.evaluate<number>(videosMade)) === 0,
      `${await page.evaluate<number>(videosMade)} frames made again`,
    );
    // Gives the zero after the reload its meaning: a count that never rose would pass that check
    // too.
    expect(made > 0, 'frames were made the first time');

    // A deleted video takes its still frame with it.
    const newest = await grid(page)
      .locator('[data-testid^="media-tile-"]')
      .first()
      .getAttribute('data-testid');
    const name = newest?.replace('media-tile-', '') ?? '';
    expect(stored.includes(`.${name}.thumb.jpg`), `${name} has a kept frame`);
    await tapTestId(page, 'gallery-select');
    await grid(page).getByTestId(`media-tile-${name}`).click();
    await tapTestId(page, 'selection-delete');
    await page.getByTestId('deletion-snackbar').waitFor({ state: 'detached', timeout: 15_000 });
    // The files may go a little later than the snackbar, so the folder is listed again every 100
    // ms for up to 10 s. Matching on part of the name covers the video and its still frame alike.
    const deadline = Date.now() + 10_000;
    let left = await folderNames(page, VIDEOS);
    while (left.some((n) => n.includes(name)) && Date.now() < deadline) {
      await page.waitForTimeout(100);
      left = await folderNames(page, VIDEOS);
    }
    expect(!left.some((n) => n.includes(name)), `${name} and its sidecars are gone: ${left}`);
  },
);
