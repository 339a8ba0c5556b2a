/*
 * Serves the files under one folder over HTTP for GET and HEAD. A request path is decoded,
 * resolved against the root and checked to lie inside it, then turned into an existing file, whose
 * real path is checked again before it is sent. Both checks rely on the root having had its own
 * symbolic links resolved at startup. The returned object carries the address actually bound and a
 * way to stop the server.
 */
import { createReadStream, promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import mime from 'mime';

import { parseRange } from './generation/range';

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

function contentType(file: string): string {
  const type = mime.getType(file) ?? 'application/octet-stream';
  return /^text\/|^application\/(json|javascript)/.test(type) ? `${type}; charset=utf-8` : type;
}

function inside(root: string, file: string): boolean {
  const rel = relative(root, file);
  // With root `/srv/web`, the file `/srv/web-old/a` gives `../web-old/a` and is refused, though a
  // plain prefix test would accept it. A name such as `..notes` stays allowed, and an absolute
  // result means another Windows drive.
  return rel === '' || (!rel.startsWith(`..${sep}`) && rel !== '..' && !isAbsolute(rel));
}

async function fileAt(path: string): Promise<string | undefined> {
  const stat = await fs.stat(path).catch(() => undefined);
  if (stat?.isFile()) return path;
  // A folder stands for its index page; a missing one ends in undefined on the next call.
  if (stat?.isDirectory()) return fileAt(join(path, 'index.html'));
  return undefined;
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const { size } = await fs.stat(file);
  const range = parseRange(req.headers.range, size);
  const headers: Record<string, string | number> = {
    'Content-Type': contentType(file),
    'Cache-Control': 'no-store',
    'Accept-Ranges': 'bytes',
  };
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  const start = range?.start ?? 0;
  // Both ends are inclusive. For 1000 bytes, no range gives 0 to 999 and length 1000; a range of 0
  // to 99 gives status 206 and length 100.
  const end = range?.end ?? size - 1;
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  res.writeHead(range ? 206 : 200, { ...headers, 'Content-Length': end - start + 1 });
  // An empty file has end -1, which a read stream does not accept, so it finishes here with length
  // 0.
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  createReadStream(file, { start, end })
    .on('error', () => res.destroy())
    .pipe(res);
}

/** Serves an exported web build; paths without an extension fall back to index.html. */
export async function serveStatic(
  dir: string,
  opts: { port: number; host?: string },
): Promise<StaticServer> {
  const root = await fs.realpath(resolve(dir));

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(res, 405, 'Method not allowed');
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      plain(res, 400, 'Bad path');
      return;
    }
    // The leading dot keeps the path relative; `resolve` would drop the root for a path starting
    // with a slash.
    const wanted = resolve(root, `.${path}`);
    if (path.includes('\0') || !inside(root, wanted)) {
      plain(res, 403, 'Forbidden');
      return;
    }
    let file = await fileAt(wanted);
    // `/settings` falls back to the start page, while a missing `/app.js` stays a 404.
    if (!file && extname(path) === '') file = await fileAt(join(root, 'index.html'));
    // A symbolic link inside the folder must not lead out of it.
    const real = file && (await fs.realpath(file));
    if (!real || !inside(root, real)) {
      plain(res, 404, 'Not found');
      return;
    }
    await sendFile(req, res, real);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      // Once headers are out the status can't change, so the connection is cut instead.
      if (!res.headersSent) plain(res, 500, 'Internal error');
      else res.destroy();
    });
  });
  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(opts.port, host, () => done());
  });
  // Read back from the socket because port 0 lets the system choose one.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        // `close` waits for open connections, so they are ended to let its callback run.
        server.closeAllConnections();
      }),
  };
}
