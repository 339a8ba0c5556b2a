/*
 * Lets tests inspect and steer the running services over HTTP. GET answers the recorded requests
 * or a summary of the state; POST checks a change, applies it to the shared state in a fixed order
 * and answers the new summary. The handler resolves to false for a path or method it does not
 * serve.
 */
import { z } from 'zod';

import { parseJson, readBody, sendJson, type Route } from './http';
import {
  CONFIG_MODES,
  GENERATION_FAULTS,
  releaseStalledReads,
  resetState,
  type DevState,
} from './state';

/**
 * Strict at both levels, so a misspelt switch answers 400 and is not silently ignored. taskMs runs
 * from 0 to one hour.
 */
const controlSchema = z.strictObject({
  reset: z.boolean().optional(),
  clearRequests: z.boolean().optional(),
  generation: z
    .strictObject({
      fault: z.enum(GENERATION_FAULTS).nullable().optional(),
      taskMs: z.number().int().min(0).max(3_600_000).optional(),
    })
    .optional(),
  config: z.strictObject({ mode: z.enum(CONFIG_MODES) }).optional(),
});

function snapshot(state: DevState) {
  return {
    variant: state.variant,
    generation: { ...state.generation },
    config: { ...state.config },
    held: state.held.size,
  };
}

export function controlRoute(state: DevState): Route {
  return async (req, res, url) => {
    if (url.pathname === '/__control/requests' && req.method === 'GET') {
      sendJson(res, 200, state.requests);
      return true;
    }
    if (url.pathname !== '/__control') return false;
    if (req.method === 'GET') {
      sendJson(res, 200, snapshot(state));
      return true;
    }
    if (req.method !== 'POST') return false;

    const parsed = controlSchema.safeParse(parseJson(await readBody(req)));
    if (!parsed.success) {
      sendJson(res, 400, { error: z.prettifyError(parsed.error) });
      return true;
    }
    const change = parsed.data;
    // A reset comes first so that one call can reset and then switch something on.
    if (change.reset) resetState(state);
    if (change.clearRequests) state.requests = [];
    // Compared with undefined because null is a real value here: it clears the fault. Likewise a
    // taskMs of 0 must get through.
    if (change.generation?.fault !== undefined) state.generation.fault = change.generation.fault;
    if (change.generation?.taskMs !== undefined) state.generation.taskMs = change.generation.taskMs;
    if (change.config) state.config.mode = change.config.mode;
    // Runs after the mode is set, since a held read looks up the mode only when it answers.
    releaseStalledReads(state);
    sendJson(res, 200, snapshot(state));
    return true;
  };
}
