import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { expect, journey, SCREENSHOTS, seeText, tapTestId } from '../harness';

const SCROLLER = '[data-testid="kit-scroll"]';

/** Pastes PNG buffers below (or beside) one another on the page's dark background. */
function compose(parts: { png: Buffer; x: number; y: number }[], width: number, height: number) {
  const out = new PNG({ width, height });
  out.data.fill(0x19);
  for (const { png, x, y } of parts) {
    const part = PNG.sync.read(png);
    PNG.bitblt(part, out, 0, 0, part.width, Math.min(part.height, height - y), x, y);
  }
  return PNG.sync.write(out);
}

// The page scrolls inside its own view (the window never does), and a taller window would change
// the design scale, so the full page is shot one window at a time and stitched. The scroller's
// own scrollTo takes (y, x), so scrollTop is set directly.
async function fullPageShot(page: Page, name: string): Promise<void> {
  const { total, view } = await page.$eval(SCROLLER, (el) => ({
    total: el.scrollHeight,
    view: el.clientHeight,
  }));
  const width = page.viewportSize()?.width ?? 412;
  const parts: { png: Buffer; x: number; y: number }[] = [];
  for (let top = 0; top < total; top += view) {
    const scrolled = Math.min(top, total - view);
    await page.$eval(SCROLLER, (el, y) => (el.scrollTop = y), scrolled);
    await page.waitForTimeout(150);
    const png = await page.screenshot({ clip: { x: 0, y: 0, width, height: view } });
    parts.push({ png, x: 0, y: scrolled });
  }
  writeFileSync(join(SCREENSHOTS, `${name}.png`), compose(parts, width, total));
  await page.$eval(SCROLLER, (el) => (el.scrollTop = 0));
}

journey('the kit page shows every component and picture', async ({ page, open }) => {
  await open('kit');
  await seeText(page, 'Gradient headline');
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);

  const pictures = await page.getByTestId('kit-picture').count();
  expect(pictures > 0, 'the kit shows no pictures');
  // Every picture must decode: scroll them all into view so lazy loads start, then ask the browser.
  await page.$eval(SCROLLER, (el) => (el.scrollTop = el.scrollHeight));
  await page.waitForLoadState('networkidle');
  const broken = await page.$$eval('[data-testid="kit-picture"] img', (imgs) =>
    imgs
      .filter(
        (img) =>
          !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0,
      )
      .map((img) => (img as HTMLImageElement).src),
  );
  expect(broken.length === 0, `pictures that did not load: ${broken.join(', ')}`);
  const families = await page.evaluate(() =>
    ['regular', 'medium', 'light'].map((f) => document.fonts.check(`16px ${f}`)),
  );
  expect(families.every(Boolean), `font families not loaded: ${families.join(',')}`);
  await fullPageShot(page, 'kit');

  // The image button: pressed picture while held, back on slide-off, and no tap for it.
  const button = page.getByTestId('kit-try-it');
  // The button's picture is its art box's own background on the web.
  const picture = () =>
    page.$eval('[data-testid="kit-try-it-image"]', (el) => getComputedStyle(el).backgroundImage);
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  expect(box, 'the image button has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(200);
  expect((await picture()).includes('cancel_press'), 'held button does not show its pressed image');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200, { steps: 5 });
  await page.mouse.up();
  await page.waitForTimeout(200);
  expect((await picture()).includes('cancel_unpress'), 'slid-off button stays pressed');
  expect(
    (await page.getByText('Tapped', { exact: true }).count()) === 0,
    'a slid-off press ran the tap',
  );
  await button.click();
  await seeText(page, 'Tapped');

  // The confirmation dialog: Cancel runs its action and closes nothing; a tap outside closes it.
  await tapTestId(page, 'kit-open-dialog');
  await page.getByTestId('dialog-delete').last().waitFor({ state: 'visible' });
  await page.getByTestId('dialog-cancel').last().click();
  await seeText(page, 'Cancel: the dialog stays until its owner closes it');
  expect(
    await page.getByTestId('dialog-delete').last().isVisible(),
    'Cancel closed the dialog by itself',
  );
  await page.waitForTimeout(400);
  const dialogShot = await page.screenshot();
  await page.mouse.click(10, 10);
  await page.getByTestId('modal-outside').waitFor({ state: 'detached' });

  await tapTestId(page, 'kit-open-alert');
  await seeText(page, 'No internet connection');
  await page.waitForTimeout(400);
  const alertShot = await page.screenshot();
  await page.mouse.click(10, 10);
  await page.getByText('No internet connection').waitFor({ state: 'detached' });

  // The message form: the whole text, one button, which closes it.
  await tapTestId(page, 'kit-open-message');
  await page.getByTestId('dialog-ok').last().waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  const messageShot = await page.screenshot();
  await page.getByTestId('dialog-ok').last().click();
  await page.getByTestId('dialog-ok').waitFor({ state: 'detached' });

  const { width = 412, height = 915 } = page.viewportSize() ?? {};
  writeFileSync(
    join(SCREENSHOTS, 'kit-dialogs.png'),
    compose(
      [dialogShot, alertShot, messageShot].map((png, i) => ({ png, x: i * (width + 8), y: 0 })),
      width * 3 + 16,
      height,
    ),
  );
});
