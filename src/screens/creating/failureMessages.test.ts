/*
 * Pins which message each failure leads to, mostly by catalogue key, so a sentence can be reworded
 * without touching the table.
 */
import type { CreationFailure } from '@/generation/creationRun';

import { failureMessage, failureMessageKey, type FailureMessageKey } from './failureMessages';

/**
 * With the default null reason no row keyed on a reason can match, so the status decides: 503 lies
 * within 500 to 599 and gives `generation_busy`. A null status matches no status row either and
 * ends at the fallback.
 */
const refused = (status: number | null, reason: string | null = null): CreationFailure => ({
  kind: 'refused',
  status,
  reason,
});

describe('the failure a dialog names', () => {
  // Some cases depend on the order of `failureRows`: a 403 would give `generation_account` by
  // status, but a reason row above it wins if it matches. `MODEL_TIMEOUT` is in no row, so it
  // takes the fallback.
  it.each<[string, CreationFailure, FailureMessageKey]>([
    ['429 rate limit', refused(429, 'RATE_LIMIT_EXCEEDED'), 'generation_busy'],
    ['429 without a body', refused(429), 'generation_busy'],
    ['500 internal error', refused(500, 'INTERNAL_ERROR'), 'generation_busy'],
    ['503 with an HTML page', refused(503), 'generation_busy'],
    ['403 balance used up', refused(403, 'NOT_ENOUGH_BALANCE'), 'generation_account'],
    // The service's documented name for it answers 400, which alone would read as a bad request.
    ['400 balance used up', refused(400, 'BILLING_BALANCE_NOT_ENOUGH'), 'generation_account'],
    ['401 unauthorised', refused(401, 'UNAUTHORIZED'), 'generation_account'],
    ['403 key refused', refused(403, 'INVALID_API_KEY'), 'generation_account'],
    ['400 prompt refused', refused(400, 'ILLEGAL_PROMPT'), 'generation_prompt_refused'],
    ['400 bad request', refused(400, 'INVALID_REQUEST_BODY'), 'generation_not_finished'],
    ['200 without a task id', refused(null), 'generation_not_finished'],
    [
      'a task the service gave up',
      { kind: 'taskFailed', reason: 'MODEL_TIMEOUT' },
      'generation_not_finished',
    ],
    [
      'a task refused for its content',
      { kind: 'taskFailed', reason: 'ILLEGAL_IMAGE_CONTENT' },
      'generation_prompt_refused',
    ],
    ['no connection', { kind: 'unreachable' }, 'generation_unreachable'],
    [
      'a result that could not be stored',
      { kind: 'saveFailed', reason: 'interrupted' },
      'generation_save_failed',
    ],
    ['a full phone', { kind: 'noSpace' }, 'generation_no_space'],
    ['a task the service forgot', { kind: 'taskNotFound' }, 'generation_task_not_found'],
    ['polls whose key stays refused', { kind: 'keyRefused' }, 'generation_key_refused'],
  ])('%s', (_case, failure, key) => {
    expect(failureMessageKey(failure)).toBe(key);
  });
});

// Unlike the table, this compares the sentence itself, so rewording the English `generation_busy`
// means changing it here too.
it('speaks English when no catalogue is in scope', () => {
  expect(failureMessage(refused(429), null)).toBe('The service is busy, try again in a minute.');
});
