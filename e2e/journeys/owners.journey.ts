import type { Page } from 'playwright-core';

import { mediaFolder } from '../appSteps';
import { expect, journey, reach, seeText, tapTestId } from '../harness';

// A policy page with a link that asks for the whole window.
const TOP_LINK_PAGE = `<!doctype html><html><body style="background:#fff;color:#111">
<h1>Vidmora Privacy Policy</h1>
<a id="take-over" href="https://example.invalid/elsewhere" target="_top">Read more</a>
</body></html>`;

journey(
  'privacy: the page runs in a sandbox, and a target="_top" link cannot replace the app',
  async ({ page, servicesUrl, open, shot }) => {
    // Registered before the app opens, so the policy request is answered with the page above
    // whenever it is made.
    await page.route(`${servicesUrl}/privacy**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: TOP_LINK_PAGE }),
    );
    await open('home');
    await reach(page, 'home-settings');
    await tapTestId(page, 'home-settings');
    await reach(page, 'setting-privacy-policy');
    await tapTestId(page, 'setting-privacy-policy');
    const frameElement = page.getByTestId('privacy-webview-frame');
    await frameElement.waitFor({ state: 'attached' });
    const sandbox = (await frameElement.getAttribute('sandbox')) ?? '';
    expect(sandbox.includes('allow-scripts'), `sandbox "${sandbox}" lets the page run`);
    // A substring test, so it also catches the longer sandbox tokens that begin with
    // allow-top-navigation.
    expect(!sandbox.includes('allow-top-navigation'), `sandbox "${sandbox}" allows the top`);
    // Taken before the click, as the address to compare with afterwards.
    const appAddress = page.url();
    const frame = page.frameLocator('[data-testid="privacy-webview-frame"]');
    // The browser says so when it blocks the frame, so nothing waits on a fixed time.
    const blocked = page.waitForEvent('console', {
      predicate: (msg) => /sandboxed|allow-top-navigation/.test(msg.text()),
      timeout: 10_000,
    });
    // The console wait is already running at this point; started after the click, it could miss
    // the message.
    await frame.locator('#take-over').click();
    await blocked;
    expect(page.url() === appAddress, `the app's window went to ${page.url()}`);
    await reach(page, 'privacy-title');
    await shot('privacy-sandboxed');
  },
);

journey('generation: a task the service has forgotten ends within 30 s', async ({ env }) => {
  const { page } = env;
  let polls = 0;
  // Answers every poll itself with a 404, so the counter holds the number of polls that the app
  // sent.
  await page.route('**/v3/async/task-result**', (route) => {
    polls += 1;
    return route.fulfill({
      status: 404,
      contentType: 'application/json',
      body: JSON.stringify({ code: 404, reason: 'TASK_NOT_FOUND', message: 'task not found' }),
    });
  });
  // The task would take 60 s, twice the limit below, so a dialog within 30 s cannot come from the
  // task running its course.
  await env.control({ generation: { fault: null, taskMs: 60_000 } });
  await env.open('jobs');
  await seeText(page, 'service key loaded');
  const started = Date.now();
  await tapTestId(page, 'job-picture');
  const dialog = page.getByTestId('failure-dialog');
  await dialog
    .getByText('The service no longer knows this creation. Please start it again.')
    .waitFor({ timeout: 30_000 });
  const took = Date.now() - started;
  console.log(`     a forgotten task ended after ${took} ms and ${polls} poll(s)`);
  expect(took < 30_000, `the forgotten task took ${took} ms`);
  // One poll shows that the app takes this answer as final and does not ask again.
  expect(polls === 1, `${polls} polls went out for a forgotten task`);
  await env.shot('forgotten-task');
  await dialog.getByTestId('dialog-cancel').click();
  await page.getByTestId('creating-screen').waitFor({ state: 'detached' });
});

journey(
  'prompt: a count shows near the 1,024-character cap, and a longer paste is cut',
  async ({ env }) => {
    const { page, open, shot } = env;
    await open('home');
    await reach(page, 'home-text-to-image');
    await tapTestId(page, 'home-text-to-image');
    const input = page.getByTestId('prompt-input').first();
    // The phrase is 22 characters long, so 20 repeats make 440, far enough below 1,024 for no
    // count to show.
    await input.fill('a lighthouse at dusk, '.repeat(20));
    expect(
      (await page.getByTestId('prompt-counter').count()) === 0,
      'a count shows far from the cap',
    );
    // 45 repeats of 22 characters are exactly 990, the number expected in the count; the slice
    // holds the length there if the phrase is changed to a longer one.
    await input.fill('a lighthouse at dusk, '.repeat(45).slice(0, 990));
    await page.getByTestId('prompt-counter').first().waitFor({ state: 'visible' });
    const counter = (await page.getByTestId('prompt-counter').first().innerText()).trim();
    expect(counter === '990 / 1024', `the count reads "${counter}"`);
    await shot('prompt-near-cap');
    // Far over the cap in one go, as a paste would be. The field must keep 1,024 characters and
    // the count must agree with it.
    await input.fill('x'.repeat(10_001));
    const kept = (await input.inputValue()).length;
    expect(kept === 1024, `the field kept ${kept} characters`);
    const full = (await page.getByTestId('prompt-counter').first().innerText()).trim();
    expect(full === '1024 / 1024', `the count reads "${full}"`);
  },
);

journey(
  'resume: a resumed job’s tile is cancelled by a long press, and nothing more is fetched',
  async ({ env }) => {
    journey.setTimeout(120_000);
    const { page, shot } = env;
    // Long enough for the job to be still running after the reload, the long press and the dialog.
    await env.control({ generation: { fault: null, taskMs: 40_000 } });
    // Runs before the app's own scripts on every load, the later reload included, so both starts
    // go straight to home in English.
    await page.addInitScript(() => {
      localStorage.setItem('firstTime', 'false');
      localStorage.setItem('locale', 'en');
    });
    await env.open();
    await reach(page, 'home-my-creation');
    await tapTestId(page, 'home-text-to-image');
    await page.getByTestId('prompt-input').first().fill('a paper boat on a pond');
    // The wait begins before the tap, so a quick answer cannot be missed. The answer carries the
    // task id, which names the tile and marks the polls further down.
    const submission = page.waitForResponse(
      (r) => r.url().includes('/v3/async/txt2') && r.request().method() === 'POST',
    );
    await tapTestId(page, 'generate-now');
    const { task_id: taskId } = (await (await submission).json()) as { task_id: string };
    await page.getByTestId('creating-screen').first().waitFor({ state: 'visible' });
    await page.reload();
    await reach(page, 'home-my-creation');
    await tapTestId(page, 'home-my-creation');
    await reach(page, 'gallery-tab-1');
    await tapTestId(page, 'gallery-tab-1');
    const tile = page.getByTestId(`resumed-job-tile-${taskId}`);
    await tile.waitFor({ state: 'visible' });
    const polls: string[] = [];
    // Listens from here on, after the reload, so the polls belong to the resumed job.
    page.on('request', (r) => {
      if (r.url().includes(`task_id=${taskId}`)) polls.push(r.url());
    });
    // Held past the long-press delay.
    await tile.click({ delay: 900 });
    const dialog = page.getByTestId('cancel-job-dialog');
    await dialog.getByText('Stop this creation?').waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    await shot('resumed-job-cancel-dialog');
    await dialog.getByTestId('dialog-delete').click();
    await tile.waitFor({ state: 'detached' });
    // Counted once the tile has gone; a later poll would make the list longer than this.
    const atCancel = polls.length;
    const records = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('jobRecord:')),
    );
    // A job record left in storage would let the cancelled job be picked up again on a later
    // start.
    expect(records.length === 0, `records left: ${records}`);
    // Longer than one poll interval: a job still polling would have asked again by now.
    await page.waitForTimeout(6_500);
    expect(polls.length === atCancel, `${polls.length - atCancel} poll(s) after the cancel`);
    await seeText(page, "You don't have any images");
  },
);

/** Opens the job launcher of a tab once the service key has loaded. */
async function launcher(page: Page, appUrl: string): Promise<void> {
  // The query opens the job launcher directly, without passing through home. A job needs the
  // service key, so the text that reports it is waited for before the caller taps anything.
  await page.goto(`${appUrl}/?dev=jobs`);
  await seeText(page, 'service key loaded');
}

/**
 * Keeps names of exactly six word characters between "Image_" and ".png", so details files in the
 * same folder do not add to the count.
 */
const pictures = async (page: Page) =>
  (await mediaFolder(page, 'Images')).filter((name) => /^Image_\w{6}\.png$/.test(name));

journey(
  'generation: a download cut once, then served whole, gives one creation and no dialog',
  async ({ env }) => {
    const { page } = env;
    // The stand-in cuts the first download mid-body and serves the next one whole.
    await env.control({ generation: { fault: 'cut-download-once', taskMs: 300 } });
    // Both listeners are attached before the launcher loads, so the first download and the first
    // log line are caught.
    const files: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/files/')) files.push(r.url());
    });
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    await launcher(page, env.appUrl);
    await tapTestId(page, 'job-picture');
    await page.getByTestId('preview-screen').waitFor({ timeout: 30_000 });
    expect((await page.getByTestId('failure-dialog').count()) === 0, 'a failure dialog is up');
    expect(
      lines.some((l) => l.includes('trying again in 1000 ms')),
      'no second try was logged',
    );
    // The download that was cut and the whole one that followed.
    expect(files.length === 2, `${files.length} downloads`);
    const saved = await pictures(page);
    // The cut attempt must leave nothing behind that would count as a second picture.
    expect(saved.length === 1, `pictures: ${saved}`);
    await env.shot('download-cut-once-preview');
  },
);

journey(
  'two tabs: one job gives one file, and Stop in one tab leaves no file in the other',
  async ({ env }) => {
    journey.setTimeout(120_000);
    const { page: tabA, context } = env;
    // 8 s leaves time to open tab B while the job in tab A is still running.
    await env.control({ generation: { fault: null, taskMs: 8000 } });
    await launcher(tabA, env.appUrl);
    const submitted = tabA.waitForResponse((r) => r.url().includes('/v3/async/txt2img'));
    await tapTestId(tabA, 'job-picture');
    const { task_id: taskId } = (await (await submitted).json()) as { task_id: string };
    await tabA.getByTestId('creating-screen').waitFor();

    // Tab B starts on the same storage while tab A's job runs: it must leave that job alone.
    const tabB = await context.newPage();
    const pollsOfB: string[] = [];
    // Attached before tab B loads anything and kept through its reload, so the one list covers
    // both jobs.
    tabB.on('request', (r) => {
      if (r.url().includes('task-result') || r.url().includes('/files/')) pollsOfB.push(r.url());
    });
    await tabB.addInitScript(() => localStorage.setItem('firstTime', 'false'));
    await tabB.goto(`${env.appUrl}/`);
    await reach(tabB, 'home-my-creation');
    await tabA.getByTestId('preview-screen').waitFor({ timeout: 40_000 });
    // Read once tab A has its preview, so tab B was open for the end of the job and still asked
    // for nothing.
    expect(pollsOfB.length === 0, `tab B asked for ${taskId}: ${pollsOfB.join(', ')}`);
    const afterOne = await pictures(tabA);
    expect(afterOne.length === 1, `pictures after one job: ${afterOne}`);

    // A second job, stopped in tab A while tab B is open.
    await launcher(tabA, env.appUrl);
    await tapTestId(tabA, 'job-picture');
    await tabA.getByTestId('creating-screen').waitFor();
    // Tab B goes through its start again while the second job is running, the moment at which it
    // could take over a job that belongs to tab A.
    await tabB.reload();
    await reach(tabB, 'home-my-creation');
    await tapTestId(tabA, 'creating-stop');
    await tabA.getByTestId('creating-screen').waitFor({ state: 'detached' });
    await env.shot('two-tabs-after-stop');
    // Past the task's 8 s: a poller in either tab would have saved it by now.
    await tabB.waitForTimeout(10_000);
    const afterStop = await pictures(tabB);
    // The one picture is from the first job. A second would mean that the stopped job was still
    // saved by one of the tabs.
    expect(afterStop.length === 1, `pictures after Stop: ${afterStop}`);
    expect(pollsOfB.length === 0, `tab B polled: ${pollsOfB.join(', ')}`);
    const records = await tabB.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('jobRecord:')),
    );
    expect(records.length === 0, `records left: ${records}`);
    await tabB.close();
  },
);
