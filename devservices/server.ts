/*
 * Starts one HTTP server that combines the development routes. A request is recorded, given the
 * cross-origin headers and offered to the routes in order until one returns true; if none does,
 * the answer is 404. State and task store are created per start and shared by the routes, so
 * several servers in one process do not affect each other. Run directly, the module starts a
 * server itself; imported, it waits for a call.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { loadConfigDocument, variantFromEnv, type ConfigVariant } from './config/document';
import { configRoute } from './config/routes';
import { controlRoute } from './control';
import { filesRoute } from './generation/files';
import { generationRoute } from './generation/routes';
import { TaskStore } from './generation/tasks';
import { answerPreflight, loggablePath, sendJson, setCors, type Route } from './http';
import { privacyRoute } from './privacy/routes';
import { storeRoute } from './store/routes';
import { createState, recordRequest } from './state';

export interface DevServicesOptions {
  port?: number;
  host?: string;
  quiet?: boolean;
  taskMs?: number;
  /** Which config document to serve; defaults to env DEVSERVICES_CONFIG ("android") or web. */
  config?: ConfigVariant;
}

export interface DevServices {
  url: string;
  port: number;
  close(): Promise<void>;
}

const DEFAULT_PORT = 8790;
const DEFAULT_TASK_MS = 8000;

/**
 * Accepts whole numbers from zero up: "0" is kept, while "abc", "-5" and "1.5" give the fallback.
 * The empty string is tested apart because Number('') is 0.
 */
function envNumber(value: string | undefined, fallback: number): number {
  const parsed = value === undefined || value === '' ? NaN : Number(value);
  return Number.isInteger(parsed) && parsed >= 0 ? parsed : fallback;
}

export async function startDevServices(opts: DevServicesOptions = {}): Promise<DevServices> {
  const host = opts.host ?? '127.0.0.1';
  const variant = opts.config ?? variantFromEnv(process.env.DEVSERVICES_CONFIG);
  const taskMs = opts.taskMs ?? envNumber(process.env.DEVSERVICES_TASK_MS, DEFAULT_TASK_MS);
  const state = createState(variant, loadConfigDocument(variant), taskMs);
  const tasks = new TaskStore();
  // Filled in once the port is known; the generation route gets a function, so it reads the later
  // value.
  let origin = '';

  const routes: Route[] = [
    controlRoute(state),
    configRoute(state),
    generationRoute(state, tasks, () => origin),
    filesRoute(state, tasks),
    privacyRoute,
    storeRoute,
  ];

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base is there only because req.url is relative; its host is not the address the client
    // used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = loggablePath(req.url ?? '/');
    if (!url.pathname.startsWith('/__control')) recordRequest(state, req.method ?? '', path);
    if (!opts.quiet) res.on('finish', () => console.log(`${req.method} ${path} ${res.statusCode}`));
    if (req.method === 'OPTIONS') {
      answerPreflight(req, res);
      return;
    }
    setCors(res);
    for (const route of routes) {
      // True means the route has taken over the response, even if it holds it open, so nothing
      // more may be written here.
      if (await route(req, res, url)) return;
    }
    sendJson(res, 404, { code: 404, reason: 'NOT_FOUND', message: `No route for ${url.pathname}` });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('devservices:', error);
      // Once the headers are out the status cannot change, so the connection is cut and the client
      // sees a broken answer.
      if (!res.headersSent) sendJson(res, 500, { code: 500, reason: 'INTERNAL_ERROR' });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port in use, arrives as an event and has to reject the start.
    server.once('error', reject);
    server.listen(opts.port ?? DEFAULT_PORT, host, () => resolve());
  });
  // Port 0 lets the system choose a free port, so the real one is read back.
  const port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  origin = `http://${urlHost}:${port}`;

  return {
    url: origin,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // close() stops new connections but waits for open ones, and an answer held by a stall
        // fault would keep it waiting, so those are cut.
        server.closeAllConnections();
      }),
  };
}

if (require.main === module) {
  startDevServices({ port: envNumber(process.env.DEVSERVICES_PORT, DEFAULT_PORT) }).then(
    (services) => console.log(`Vidmora dev services listening on ${services.url}`),
    (error: unknown) => {
      console.error('devservices failed to start:', error);
      process.exit(1);
    },
  );
}
