import type { IncomingMessage, ServerResponse } from 'node:http';

/** A route module answers the requests it owns and returns false for the rest. */
export type Route = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) => boolean | Promise<boolean>;

const EXPOSED = 'Content-Length, Content-Range, Accept-Ranges, Content-Type';

// Firestore and the web build send custom headers, so every answer is open to any origin.
export function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Expose-Headers', EXPOSED);
}

export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  setCors(res);
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Headers', typeof asked === 'string' && asked ? asked : '*');
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204).end();
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendText(res, status, JSON.stringify(body), 'application/json; charset=utf-8');
}

export function sendText(res: ServerResponse, status: number, text: string, type: string): void {
  const data = Buffer.from(text, 'utf8');
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': data.length });
  res.end(data);
}

/** The error shape the generation service answers with. */
export function sendError(
  res: ServerResponse,
  status: number,
  reason: string,
  message: string,
): void {
  sendJson(res, status, { code: status, reason, message, metadata: {} });
}

const MAX_BODY = 1024 * 1024;

export function readBody(req: IncomingMessage, limit = MAX_BODY): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Parses JSON, answering undefined for anything that is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The address a client reached us on (an emulator sees 10.0.2.2, a browser 127.0.0.1).
 * A Host header that is not a plain host[:port] is ignored, so it cannot inject into result URLs.
 */
export function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return typeof host === 'string' && HOST_PATTERN.test(host) ? `http://${host}` : fallback;
}

const SECRET_PARAMS = /([?&](?:key|api_key|access_token|token)=)[^&]*/gi;

/** The request path as it may be logged: Firebase puts its API key in the query. */
export function loggablePath(rawUrl: string): string {
  return rawUrl.replace(SECRET_PARAMS, '$1***');
}
