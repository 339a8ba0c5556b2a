/*
 * Opens the app, looks for both splash texts and keeps a screenshot of them.
 */
import { journey, seeText } from '../harness';

journey('the app loads and shows the splash texts', async ({ page, open, shot }) => {
  await open();
  await seeText(page, 'video and image generator');
  await page.getByTestId('splash-title').first().waitFor({ state: 'visible' });
  await shot('splash');
});
