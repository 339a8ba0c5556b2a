/*
 * Answers the submission and polling endpoints of the generation service. A submission is read,
 * authorised, validated and put into the shared TaskStore; a poll looks the task up by id and
 * derives its progress from the clock, so no timer or worker moves tasks along. The active fault
 * in the shared state can replace the normal answer at several points, and the order of the checks
 * decides which answer wins.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { z } from 'zod';

import { originOf, parseJson, readBody, sendError, sendJson, sendText, type Route } from '../http';
import { holdOpen, type DevState, type GenerationFault } from '../state';
import { pictureBodySchema, videoBodySchema } from './requests';
import { taskResultBody } from './result';
import { progressAt, type TaskStore } from './tasks';

const SUBMIT_FAULTS: Partial<Record<GenerationFault, [number, string, string]>> = {
  'submit-401': [401, 'UNAUTHORIZED', 'API key is missing or incorrect.'],
  'submit-403': [403, 'NOT_ENOUGH_BALANCE', 'Insufficient balance to run this task.'],
  'submit-429': [429, 'RATE_LIMIT_EXCEEDED', 'Too many requests, please slow down.'],
  'submit-500': [500, 'INTERNAL_ERROR', 'Internal server error.'],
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
  kind: 'image' | 'video',
): Promise<void> {
  const text = await readBody(req);
  // The stall comes before the key check, so a request with a wrong key hangs too.
  if (state.generation.fault === 'stall-submit') return holdOpen(state, res);
  if (!authorised(req, res, state)) return;
  // The table covers only some faults: another fault looks up undefined, and no fault gives null,
  // so both carry on. A match answers before the body is parsed, so even a malformed body gets the
  // fault's status.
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
  const fields = kind === 'image' ? pictureFields(json) : videoFields(json);
  // A string is the readable validation error, an object the accepted fields.
  if (typeof fields === 'string') {
    sendError(res, 400, 'INVALID_REQUEST_BODY', fields);
    return;
  }
  // The pace is copied into the task now. The task is stored even under missing-task-id, where
  // just the answer lacks the id.
  const task = tasks.add({ ...fields, kind, taskMs: state.generation.taskMs });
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
  // Only the first prompt decides the text and frame count; later entries are validated but not
  // used.
  const { prompt, frames } = body.data.prompts[0];
  return { prompt, width: body.data.width, height: body.data.height, frames };
}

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
  // Checked after the key and the id, so a wrong key still gets 403 and an unknown task 404 while
  // a polling fault is active.
  if (fault === 'stall-poll') return holdOpen(state, res);
  if (fault === 'not-json') {
    sendText(res, 200, '<html><body>502 Bad Gateway</body></html>', 'text/html; charset=utf-8');
    return;
  }
  const progress = progressAt(task, Date.now(), fault);
  sendJson(res, 200, taskResultBody(task, progress, originOf(req, fallbackOrigin), fault));
}

/**
 * The fallback origin is a function because the server learns its port only after the routes are
 * built. A known path with another method also returns false, which leaves the request to the next
 * route.
 */
export function generationRoute(
  state: DevState,
  tasks: TaskStore,
  fallbackOrigin: () => string,
): Route {
  return async (req, res, url) => {
    const path = url.pathname;
    if (req.method === 'POST' && path === '/v3/async/txt2img') {
      await submit(req, res, state, tasks, 'image');
    } else if (req.method === 'POST' && path === '/v3/async/txt2video') {
      await submit(req, res, state, tasks, 'video');
    } else if (req.method === 'GET' && path === '/v3/async/task-result') {
      taskResult(req, res, url, state, tasks, fallbackOrigin());
    } else {
      return false;
    }
    return true;
  };
}
