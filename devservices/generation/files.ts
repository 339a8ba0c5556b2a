/*
 * Serves the result file of a task under its id, changed or disturbed by the fault that is
 * switched on. The handler from `filesRoute` matches the path, finds the task and settles the
 * fault and content type; `fileOf` then picks the bytes and `send` writes them, whole or as a
 * range. An oversize GET skips both and is streamed by `sendOversize`. Clips are kept in memory by
 * name and pictures on their task, so each is read or drawn once and then reused.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { sendError, type Route } from '../http';
import { holdOpen, type DevState, type GenerationFault } from '../state';
import { HTML_BODY, sendOversize, truncated } from './badFiles';
import { renderPicture } from './picture';
import { parseRange } from './range';
import type { Task, TaskStore } from './tasks';

const FIXTURES = join(__dirname, '..', 'fixtures');
const SLOW_MS = 4000;
const SLOW_CHUNKS = 20;

const clips = new Map<string, Buffer>();

function clip(name: string): Buffer {
  let data = clips.get(name);
  if (!data) {
    data = readFileSync(join(FIXTURES, name));
    clips.set(name, data);
  }
  return data;
}

/**
 * Any frame count other than 32 gets the shorter clip.
 */
const clipOf = (task: Task): Buffer => clip(task.frames === 32 ? 'clip-4s.mp4' : 'clip-2s.mp4');

/**
 * Keeps the promise and not the finished bytes, so requests that arrive while the drawing is under
 * way share it.
 */
function pictureOf(task: Task): Promise<Buffer> {
  // A video task has no size of a picture; wrong-kind still needs one to send in its place.
  task.picture ??= renderPicture(task.prompt, task.width || 64, task.height || 64);
  return task.picture;
}

async function fileOf(task: Task, fault: GenerationFault | null): Promise<Buffer> {
  if (fault === 'html-200') return HTML_BODY;
  if (fault === 'wrong-kind') return task.kind === 'video' ? pictureOf(task) : clipOf(task);
  if (task.kind === 'video') return clipOf(task);
  const flagged = join(FIXTURES, 'flagged.png');
  // Without the fixture this falls through to the normal picture, as do faults that act only on
  // sending, such as slow-download.
  if (fault === 'nsfw-image' && existsSync(flagged)) return readFileSync(flagged);
  const picture = await pictureOf(task);
  return fault === 'truncated-png' ? truncated(picture) : picture;
}

function writeSlowly(res: ServerResponse, body: Buffer): void {
  // A body of 1000 bytes goes out as 20 pieces of 50, one every 200 ms; the tick after the last
  // piece ends the response.
  const size = Math.ceil(body.length / SLOW_CHUNKS) || 1;
  let offset = 0;
  const timer = setInterval(() => {
    if (res.destroyed || offset >= body.length) {
      clearInterval(timer);
      res.end();
      return;
    }
    res.write(body.subarray(offset, offset + size));
    offset += size;
  }, SLOW_MS / SLOW_CHUNKS);
  res.on('close', () => clearInterval(timer));
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  state: DevState,
  data: Buffer,
  type: string,
  fault: GenerationFault | null,
): void {
  const range = parseRange(req.headers.range, data.length);
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  if (range === 'unsatisfiable') {
    res.setHeader('Content-Range', `bytes */${data.length}`);
    res.writeHead(416).end();
    return;
  }
  // `range.end` is inclusive and `subarray` excludes its end, so bytes 0-99 need 100 here.
  const body = range ? data.subarray(range.start, range.end + 1) : data;
  if (range) res.setHeader('Content-Range', `bytes ${range.start}-${range.end}/${data.length}`);
  res.setHeader('Content-Length', body.length);
  res.writeHead(range ? 206 : 200);
  // Checked before the faults, so a HEAD request gets its headers and is never stalled, cut or
  // slowed.
  if (req.method === 'HEAD') {
    res.end();
  } else if (fault === 'stall-download') {
    // The headers go out at once, the body never does.
    res.flushHeaders();
    holdOpen(state, res);
  } else if (fault === 'cut-download') {
    // Promise every byte, deliver half, then drop the connection mid-body.
    res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.socket?.destroy());
  } else if (fault === 'slow-download') {
    writeSlowly(res, body);
  } else {
    res.end(body);
  }
}

const FILE_PATH = /^\/files\/([0-9a-f-]{36})\.(png|mp4)$/;

export function filesRoute(state: DevState, tasks: TaskStore): Route {
  return async (req, res, url) => {
    const match = FILE_PATH.exec(url.pathname);
    if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    const task = tasks.get(match[1]);
    const kind = match[2] === 'png' ? 'image' : 'video';
    // A known id with the wrong ending is refused just like an unknown id.
    if (!task || task.kind !== kind) {
      sendError(res, 404, 'FILE_NOT_FOUND', 'No such result file.');
      return true;
    }
    // Read once, so a control call made while the file is being prepared does not change this
    // answer.
    let fault = state.generation.fault;
    // Cleared before anything is sent, so the next GET is served whole. A HEAD request leaves the
    // fault waiting.
    if (fault === 'cut-download-once' && req.method === 'GET') {
      state.generation.fault = null;
      fault = 'cut-download';
    }
    // The type the address promises, whatever the body really is.
    const type = fault === 'html-200' ? 'text/html; charset=utf-8' : `${kind}/${match[2]}`;
    if (fault === 'oversize' && req.method === 'GET') sendOversize(res, kind, type);
    else send(req, res, state, await fileOf(task, fault), type, fault);
    return true;
  };
}
