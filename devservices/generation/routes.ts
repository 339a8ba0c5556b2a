import type { IncomingMessage, ServerResponse } from 'node:http';
import { z } from 'zod';

import { originOf, parseJson, readBody, sendError, sendJson, sendText, type Route } from '../http';
import { holdOpen, type DevState, type GenerationFault } from '../state';
import { pictureSize } from './pictureSize';
import { animateBodySchema, pictureBodySchema, videoBodySchema } from './requests';
import { taskResultBody } from './result';
import { progressAt, type TaskStore, type TaskType } from './tasks';

const SUBMIT_FAULTS: Partial<Record<GenerationFault, [number, string, string]>> = {
  'submit-401': [401, 'UNAUTHORIZED', 'API key is missing or incorrect.'],
  'submit-403': [403, 'NOT_ENOUGH_BALANCE', 'Insufficient balance to run this task.'],
  'submit-429': [429, 'RATE_LIMIT_EXCEEDED', 'Too many requests, please slow down.'],
  'submit-500': [500, 'INTERNAL_ERROR', 'Internal server error.'],
};

// A picture to animate travels inside the body as base64: the service takes up to 30 MB.
const BODY_LIMITS: Record<TaskType, number> = {
  TXT_TO_IMG: 1024 * 1024,
  TXT_TO_VIDEO: 1024 * 1024,
  IMG_TO_VIDEO: 32 * 1024 * 1024,
};

function authorised(req: IncomingMessage, res: ServerResponse, state: DevState): boolean {
  if (req.headers.authorization === `Bearer ${state.document.api_key}`) return true;
  sendError(res, 403, 'INVALID_API_KEY', 'The API key is missing or invalid.');
  return false;
}

async function submit(
  req: IncomingMessage,
  res: ServerResponse,
  state: DevState,
  tasks: TaskStore,
  type: TaskType,
): Promise<void> {
  const text = await readBody(req, BODY_LIMITS[type]).catch(() => null);
  if (text === null) {
    sendError(res, 413, 'REQUEST_TOO_LARGE', 'The request body is too large.');
    return;
  }
  if (state.generation.fault === 'stall-submit') return holdOpen(state, res);
  if (!authorised(req, res, state)) return;
  const refusal = state.generation.fault && SUBMIT_FAULTS[state.generation.fault];
  if (refusal) {
    sendError(res, ...refusal);
    return;
  }
  const json = parseJson(text);
  if (json === undefined) {
    sendError(res, 400, 'INVALID_JSON', 'The request body is not JSON.');
    return;
  }
  const fields = FIELDS[type](json);
  if (typeof fields === 'string') {
    sendError(res, 400, 'INVALID_REQUEST_BODY', fields);
    return;
  }
  const kind = type === 'TXT_TO_IMG' ? 'image' : 'video';
  const task = tasks.add({ ...fields, kind, type, taskMs: state.generation.taskMs });
  if (state.generation.fault === 'missing-task-id') sendJson(res, 200, {});
  else sendJson(res, 200, { task_id: task.id });
}

type TaskFields = { prompt: string; width: number; height: number; frames: number };

function pictureFields(json: unknown): TaskFields | string {
  const body = pictureBodySchema.safeParse(json);
  if (!body.success) return z.prettifyError(body.error);
  const { prompt, width, height } = body.data.request;
  return { prompt, width, height, frames: 0 };
}

function videoFields(json: unknown): TaskFields | string {
  const body = videoBodySchema.safeParse(json);
  if (!body.success) return z.prettifyError(body.error);
  const { prompt, frames } = body.data.prompts[0];
  return { prompt, width: body.data.width, height: body.data.height, frames };
}

// The service's limit for the picture to animate.
const MAX_SIDE = 2048;

function animateFields(json: unknown): TaskFields | string {
  const body = animateBodySchema.safeParse(json);
  if (!body.success) return z.prettifyError(body.error);
  const { image_file: encoded } = body.data;
  if (encoded.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(encoded)) {
    return 'image_file is not base64.';
  }
  const picture = pictureSize(Buffer.from(encoded, 'base64'));
  if (!picture) return 'image_file is not a PNG, JPEG or WebP picture.';
  if (picture.width > MAX_SIDE || picture.height > MAX_SIDE) {
    return `image_file is ${picture.width} x ${picture.height}; at most ${MAX_SIDE} x ${MAX_SIDE}.`;
  }
  return { prompt: 'an animated picture', width: 0, height: 0, frames: body.data.frames_num };
}

const FIELDS: Record<TaskType, (json: unknown) => TaskFields | string> = {
  TXT_TO_IMG: pictureFields,
  TXT_TO_VIDEO: videoFields,
  IMG_TO_VIDEO: animateFields,
};

function taskResult(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: DevState,
  tasks: TaskStore,
  fallbackOrigin: string,
): void {
  if (!authorised(req, res, state)) return;
  const id = url.searchParams.get('task_id');
  if (!id) {
    sendError(res, 400, 'INVALID_REQUEST_BODY', 'task_id is required.');
    return;
  }
  const task = tasks.get(id);
  if (!task) {
    sendError(res, 404, 'TASK_NOT_FOUND', `Task ${id} was not found.`);
    return;
  }
  const fault = state.generation.fault;
  if (fault === 'stall-poll') return holdOpen(state, res);
  if (fault === 'not-json') {
    sendText(res, 200, '<html><body>502 Bad Gateway</body></html>', 'text/html; charset=utf-8');
    return;
  }
  const progress = progressAt(task, Date.now(), fault);
  sendJson(res, 200, taskResultBody(task, progress, originOf(req, fallbackOrigin), fault));
}

export function generationRoute(
  state: DevState,
  tasks: TaskStore,
  fallbackOrigin: () => string,
): Route {
  return async (req, res, url) => {
    const path = url.pathname;
    if (req.method === 'POST' && path === '/v3/async/txt2img') {
      await submit(req, res, state, tasks, 'TXT_TO_IMG');
    } else if (req.method === 'POST' && path === '/v3/async/txt2video') {
      await submit(req, res, state, tasks, 'TXT_TO_VIDEO');
    } else if (req.method === 'POST' && path === '/v3/async/img2video') {
      await submit(req, res, state, tasks, 'IMG_TO_VIDEO');
    } else if (req.method === 'GET' && path === '/v3/async/task-result') {
      taskResult(req, res, url, state, tasks, fallbackOrigin());
    } else {
      return false;
    }
    return true;
  };
}
