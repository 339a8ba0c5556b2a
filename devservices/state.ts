import type { ServerResponse } from 'node:http';

import type { ConfigDocument, ConfigVariant } from './config/document';

export const GENERATION_FAULTS = [
  'submit-401',
  'submit-403',
  'submit-429',
  'submit-500',
  'task-failed',
  'never-finish',
  'not-json',
  'missing-task-id',
  'missing-result-url',
  'slow-download',
  'cut-download',
  // Cuts the next download only, then clears itself: no race with a test switching it off.
  'cut-download-once',
  'bad-url-scheme',
  'nsfw-image',
  'html-200',
  'oversize',
  'truncated-png',
  'wrong-kind',
  'stall-submit',
  'stall-poll',
  'stall-download',
] as const;

export type GenerationFault = (typeof GENERATION_FAULTS)[number];

export const CONFIG_MODES = [
  'normal',
  'empty',
  'two-docs',
  'missing-fb_token',
  'non-text',
  'status-403',
  'status-500',
  'malformed',
  'stall',
] as const;

export type ConfigMode = (typeof CONFIG_MODES)[number];

export interface RequestRecord {
  method: string;
  path: string;
  /** Milliseconds since the epoch. */
  time: number;
}

/** Everything a test can switch; one per server so parallel servers stay independent. */
export interface DevState {
  readonly variant: ConfigVariant;
  readonly document: ConfigDocument;
  readonly defaultTaskMs: number;
  generation: { fault: GenerationFault | null; taskMs: number };
  config: { mode: ConfigMode };
  /** Configuration reads held by `stall`; each answers in the mode in force when released. */
  stalledConfigReads: (() => void)[];
  requests: RequestRecord[];
  /** Answers the stall faults hold open and never send; each leaves when its client hangs up. */
  held: Set<ServerResponse>;
}

export function createState(
  variant: ConfigVariant,
  document: ConfigDocument,
  taskMs: number,
): DevState {
  return {
    variant,
    document,
    defaultTaskMs: taskMs,
    generation: { fault: null, taskMs },
    config: { mode: 'normal' },
    stalledConfigReads: [],
    requests: [],
    held: new Set(),
  };
}

export function resetState(state: DevState): void {
  state.generation = { fault: null, taskMs: state.defaultTaskMs };
  state.config = { mode: 'normal' };
  releaseStalledReads(state);
  state.requests = [];
}

/** Leaving `stall` answers the reads it held: a late answer. */
export function releaseStalledReads(state: DevState): void {
  if (state.config.mode === 'stall') return;
  const held = state.stalledConfigReads.splice(0);
  for (const answer of held) answer();
}

const MAX_RECORDS = 2000;

export function recordRequest(state: DevState, method: string, path: string): void {
  state.requests.push({ method, path, time: Date.now() });
  if (state.requests.length > MAX_RECORDS)
    state.requests.splice(0, state.requests.length - MAX_RECORDS);
}

/**
 * Keeps an answer open without sending it (or, after `writeHead`, without sending its body), as
 * a service that accepted the connection and then stalled. Only the client ends it.
 */
export function holdOpen(state: DevState, res: ServerResponse): void {
  state.held.add(res);
  res.on('close', () => state.held.delete(res));
}
