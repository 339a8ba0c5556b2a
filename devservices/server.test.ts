/*
 * Exercises the assembled server over real HTTP: cross-origin headers, the served pages, the
 * control endpoint and the request log. The tests read the address through services() inside their
 * bodies instead of once at load time. Switched state lives in the server, so the control tests
 * start from a reset to stay independent of each other.
 */
import { control, startForEachFile } from './testkit';

const { services } = startForEachFile();
const RUN_QUERY = '/v1/projects/vidmora-dev/databases/(default)/documents:runQuery';
const FIRESTORE_HEADERS =
  'content-type,google-cloud-resource-prefix,x-firebase-gmpid,x-goog-api-client,x-goog-request-params,authorization';

describe('CORS', () => {
  // A preflight is answered before the routes run, so it succeeds without a key even on paths that
  // demand one.
  it.each([RUN_QUERY, '/v3/async/txt2img', '/v3/async/task-result'])(
    'answers the preflight for %s',
    async (path) => {
      const res = await fetch(`${services().url}${path}`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': FIRESTORE_HEADERS,
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(res.headers.get('access-control-allow-methods')).toBe('GET,POST,OPTIONS');
      // The asked list must come back as it was sent. A wildcard would not do, since browsers do
      // not let it cover the authorization header.
      expect(res.headers.get('access-control-allow-headers')).toBe(FIRESTORE_HEADERS);
    },
  );

  // The statuses differ on purpose: 404 when no route takes the path, 403 because no key is sent.
  // The header is set before routing, so refusals carry it too, and a web client can read the
  // error.
  it.each([
    ['GET', '/nowhere', 404],
    ['GET', '/privacy', 200],
    ['GET', '/v3/async/task-result?task_id=x', 403],
    ['POST', RUN_QUERY, 200],
  ])('%s %s carries the open origin header', async (method, path, status) => {
    // fetch throws if a GET is given a body, so only the POST case has one.
    const body =
      method === 'POST' ? '{"structuredQuery":{"from":[{"collectionId":"vidmora"}]}}' : undefined;
    const res = await fetch(`${services().url}${path}`, { method, body });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('pages', () => {
  it('serves the privacy policy as a dark, mobile-friendly page', async () => {
    const res = await fetch(`${services().url}/privacy`);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain('<title>Vidmora Privacy Policy</title>');
    expect(html).toContain('name="viewport"');
    expect(html).toMatch(/background:\s*#191919/);
  });

  it('escapes the app id on the store stand-in', async () => {
    const id = encodeURIComponent('<script>alert(1)</script>');
    const html = await (await fetch(`${services().url}/store/apps/details?id=${id}`)).text();
    expect(html).not.toContain('<script>');
    // Shows that the id is still printed, in escaped form; the check above would also pass if the
    // page had dropped it.
    expect(html).toContain('&#60;script&#62;');
  });
});

describe('control', () => {
  // The log test compares the whole list, so entries left by earlier tests would break it.
  beforeEach(() => control(services().url, { reset: true }));

  it('reports and resets the switched state', async () => {
    await control(services().url, { generation: { fault: 'never-finish', taskMs: 50 } });
    await control(services().url, { config: { mode: 'empty' } });
    const state = await (await fetch(`${services().url}/__control`)).json();
    expect(state).toMatchObject({
      generation: { fault: 'never-finish', taskMs: 50 },
      config: { mode: 'empty' },
    });
    // A reset brings back the pace the server was started with, 200 here, and not the last one
    // set.
    expect(await control(services().url, { reset: true })).toMatchObject({
      generation: { fault: null, taskMs: 200 },
      config: { mode: 'normal' },
    });
  });

  it.each([
    ['an unknown fault', { generation: { fault: 'explode' } }],
    ['an unknown mode', { config: { mode: 'weird' } }],
    ['an unknown key', { faults: true }],
    ['a negative pace', { generation: { taskMs: -1 } }],
  ])('refuses %s', async (_name, body) => {
    const res = await fetch(`${services().url}/__control`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });

  // The first request has no key and is refused, yet it is logged, because recording happens
  // before routing. The call to the control path in between must leave no entry.
  it('logs the app requests, without control calls and without the Firebase key', async () => {
    await fetch(`${services().url}/v3/async/task-result?task_id=abc`);
    await fetch(`${services().url}${RUN_QUERY}?key=secret-key`, { method: 'POST', body: '{}' });
    await fetch(`${services().url}/__control`);
    const log: { method: string; path: string; time: number }[] = await (
      await fetch(`${services().url}/__control/requests`)
    ).json();
    expect(log.map(({ method, path }) => [method, path])).toEqual([
      ['GET', '/v3/async/task-result?task_id=abc'],
      ['POST', `${RUN_QUERY}?key=***`],
    ]);
    // The window of ten seconds also pins the unit: a time in seconds would be about a thousand
    // times too small.
    expect(log[0].time).toBeGreaterThan(Date.now() - 10_000);
  });
});
