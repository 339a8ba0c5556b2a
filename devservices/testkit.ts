/*
 * Ties the dev services to a test file's hooks, and offers helpers to post JSON to their control
 * route and to wait.
 */
import { startDevServices, type DevServices } from './server';

/** Starts a quiet server on a random port for one test file. */
export function startForEachFile(taskMs = 200): { services: () => DevServices } {
  let services: DevServices | undefined;
  beforeAll(async () => {
    services = await startDevServices({ port: 0, quiet: true, taskMs, config: 'web' });
  });
  afterAll(async () => {
    await services?.close();
  });
  return {
    // A function rather than a value, because the services exist only after `beforeAll` has run;
    // calling it earlier throws.
    services: () => {
      if (!services) throw new Error('dev services not started');
      return services;
    },
  };
}

export async function control(base: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${base}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The answer's body goes into the error, so a failing test shows the reason.
  if (!res.ok) throw new Error(`control answered ${res.status}: ${await res.text()}`);
  return res.json();
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
