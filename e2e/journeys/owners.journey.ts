import { expect, journey, reach, seeText, tapTestId } from '../harness';

// A policy page with a link that asks for the whole window.
const TOP_LINK_PAGE = `<!doctype html><html><body style="background:#fff;color:#111">
<h1>Vidmora Privacy Policy</h1>
<a id="take-over" href="https://example.invalid/elsewhere" target="_top">Read more</a>
</body></html>`;

journey(
  'privacy: the page runs in a sandbox, and a target="_top" link cannot replace the app',
  async ({ page, servicesUrl, open, shot }) => {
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
    expect(!sandbox.includes('allow-top-navigation'), `sandbox "${sandbox}" allows the top`);
    const appAddress = page.url();
    const frame = page.frameLocator('[data-testid="privacy-webview-frame"]');
    // The browser says so when it blocks the frame, so nothing waits on a fixed time.
    const blocked = page.waitForEvent('console', {
      predicate: (msg) => /sandboxed|allow-top-navigation/.test(msg.text()),
      timeout: 10_000,
    });
    await frame.locator('#take-over').click();
    await blocked;
    expect(page.url() === appAddress, `the app's window went to ${page.url()}`);
    await reach(page, 'privacy-title');
    await shot('privacy-sandboxed');
  },
);

journey('generation: a task the service has forgotten ends within 30 s', async (env) => {
  const { page } = env;
  let polls = 0;
  await page.route('**/v3/async/task-result**', (route) => {
    polls += 1;
    return route.fulfill({
      status: 404,
      contentType: 'application/json',
      body: JSON.stringify({ code: 404, reason: 'TASK_NOT_FOUND', message: 'task not found' }),
    });
  });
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
  expect(polls === 1, `${polls} polls went out for a forgotten task`);
  await env.shot('forgotten-task');
  await dialog.getByTestId('dialog-cancel').click();
  await page.getByTestId('creating-screen').waitFor({ state: 'detached' });
});
