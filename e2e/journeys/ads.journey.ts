/*
 * Drives interstitial, native, banner and app-open ads from the ads development page, where a
 * button's test id carries the unit it asks for and the unit's name goes with a certain outcome.
 * The interstitial journeys read the page's log, in which a "continued:" line shows that the
 * navigation behind the ad ran. Several checks are that something does not happen, such as a
 * second continuation; no event marks that, so a fixed pause comes before them.
 */
import type { Page } from 'playwright-core';

import { expect, journey, seeText, tapTestId } from '../harness';

const overlay = (page: Page) => page.getByTestId('test-ad-overlay');
const loadingDialog = (page: Page) => page.getByText('Loading ads...');

/**
 * Counts whole lines, not substrings, because the log gathers the lines of several units. After
 * both failing units have run, "fail-home" and "fail-show-home" still count 1 each. A missing log
 * counts 0.
 */
async function continuations(page: Page, unit: string): Promise<number> {
  const log = (await page.getByTestId('ads-lab-log').textContent()) ?? '';
  return log.split('\n').filter((line) => line === `continued: ${unit}`).length;
}

journey(
  'ads: loadAndShow with a working unit covers the navigation with the test ad',
  async ({ page, open, shot }) => {
    await open('ads');
    await tapTestId(page, 'ads-lab-show-web-home');
    await loadingDialog(page).waitFor({ state: 'visible' });
    await page.waitForTimeout(600); // let the fade-in finish
    await shot('ads-loading-dialog');

    await overlay(page).waitFor({ state: 'visible' });
    await seeText(page, 'Test ad');
    await shot('ads-test-ad-overlay');
    await loadingDialog(page).waitFor({ state: 'hidden', timeout: 1000 });

    // The continuation runs underneath the ad, one second after its impression.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="ads-lab-log"]')?.textContent?.includes('web-home'),
      undefined,
      { timeout: 5000 },
    );
    expect(await overlay(page).isVisible(), 'the ad is still on screen when the navigation runs');
    await page.getByRole('button', { name: 'Close ad' }).click();
    await overlay(page).waitFor({ state: 'hidden' });
    // Closing the ad must not run the navigation again. The pause gives a late second run time to
    // reach the log before the lines are counted.
    await page.waitForTimeout(1500);
    expect((await continuations(page, 'web-home')) === 1, 'the continuation ran exactly once');
  },
);

journey(
  'ads: loadAndShow continues without an ad for "fail-" and "fail-show-" units',
  async ({ page, open, shot }) => {
    await open('ads');
    for (const unit of ['fail-home', 'fail-show-home']) {
      await tapTestId(page, `ads-lab-show-${unit}`);
      await loadingDialog(page).waitFor({ state: 'visible' });
      await loadingDialog(page).waitFor({ state: 'hidden', timeout: 5000 });
      await seeText(page, `continued: ${unit}`);
      expect(!(await overlay(page).isVisible()), `no ad shows for ${unit}`);
      await page.waitForTimeout(1500);
      expect((await continuations(page, unit)) === 1, `${unit} continued exactly once`);
    }
    await shot('ads-failed-units');
  },
);

journey(
  'ads: an ad closed before its impression still runs the navigation',
  async ({ page, open }) => {
    await open('ads');
    await tapTestId(page, 'ads-lab-show-no-impression-home');
    await overlay(page).waitFor({ state: 'visible' });
    // Longer than the one second after which an ad with an impression continues, so a count of 0
    // here means the navigation is really held back until the ad closes.
    await page.waitForTimeout(1500);
    expect((await continuations(page, 'no-impression-home')) === 0, 'waits for the ad');
    await tapTestId(page, 'test-ad-close');
    await seeText(page, 'continued: no-impression-home');
  },
);

journey(
  'ads: native and banner slots shimmer, then show their test blocks',
  async ({ page, open, shot }) => {
    await open('ads');
    await tapTestId(page, 'ads-lab-native-web-native');
    await tapTestId(page, 'ads-lab-banner-web-banner');
    // Both slots are requested before either placeholder is awaited, so that one shot can catch
    // the two of them still loading.
    await page.getByTestId('language-ad-placeholder').waitFor({ state: 'visible' });
    await page.getByTestId('intro-banner-placeholder').waitFor({ state: 'visible' });
    await shot('ads-placeholders');
    await page.getByTestId('test-native-ad').waitFor({ state: 'visible' });
    await page.getByTestId('intro-banner-placeholder').waitFor({ state: 'hidden' });
    await seeText(page, 'Test banner ad');
    await shot('ads-native-and-banner');

    await tapTestId(page, 'ads-lab-native-fail-native');
    // Waits for presence in the DOM only, since Playwright does not count an element with an empty
    // box as visible.
    await page.getByTestId('language-ad-none').waitFor({ state: 'attached' });
    await tapTestId(page, 'ads-lab-banner-fail-banner');
    // The expected state is the one already on screen, so there is nothing to wait for; the pause
    // gives the failure time to change it.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('intro-banner-placeholder').isVisible(), 'placeholder stays');
  },
);

journey(
  'ads: an app-open ad sits over a blank page that goes away with it',
  async ({ page, open, shot }) => {
    await open('ads');
    await tapTestId(page, 'ads-lab-app-open');
    await page.waitForTimeout(1500);
    await tapTestId(page, 'ads-lab-app-open');
    await overlay(page).waitFor({ state: 'visible' });
    await seeText(page, 'App open');
    await shot('ads-app-open');
    await tapTestId(page, 'test-ad-close');
    await overlay(page).waitFor({ state: 'hidden' });
    await page.getByTestId('ads-lab-app-open').waitFor({ state: 'visible' });
  },
);
