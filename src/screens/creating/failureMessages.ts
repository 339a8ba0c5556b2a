import type { CreationFailure } from '@/generation/creationRun';
import { AppLocalizationsEn, type AppLocalizations } from '@/l10n';

/** The catalogue keys a failure dialog may say. */
export type FailureMessageKey = keyof Pick<
  AppLocalizations,
  | 'generation_busy'
  | 'generation_account'
  | 'generation_prompt_refused'
  | 'generation_not_finished'
  | 'generation_unreachable'
  | 'generation_save_failed'
  | 'generation_no_space'
  | 'generation_task_not_found'
  | 'generation_key_refused'
>;

/**
 * One row per failure the user can act on. Every field a row gives must match; `status` is one
 * code or an inclusive range. The first matching row wins, so specific rows go above general ones.
 */
export type FailureRow = {
  kind?: CreationFailure['kind'];
  status?: number | readonly [number, number];
  reason?: string;
  message: FailureMessageKey;
};

export const failureRows: readonly FailureRow[] = [
  // The service's own reasons say more than its status.
  { reason: 'RATE_LIMIT_EXCEEDED', message: 'generation_busy' },
  { reason: 'NOT_ENOUGH_BALANCE', message: 'generation_account' },
  { reason: 'BILLING_BALANCE_NOT_ENOUGH', message: 'generation_account' },
  { reason: 'ILLEGAL_PROMPT', message: 'generation_prompt_refused' },
  { reason: 'ILLEGAL_IMAGE_CONTENT', message: 'generation_prompt_refused' },
  { kind: 'refused', status: 429, message: 'generation_busy' },
  { kind: 'refused', status: [500, 599], message: 'generation_busy' },
  { kind: 'refused', status: [401, 403], message: 'generation_account' },
  { kind: 'unreachable', message: 'generation_unreachable' },
  { kind: 'saveFailed', reason: 'noSpace', message: 'generation_no_space' },
  { kind: 'saveFailed', message: 'generation_save_failed' },
  { kind: 'noSpace', message: 'generation_no_space' },
  { kind: 'taskNotFound', message: 'generation_task_not_found' },
  { kind: 'keyRefused', message: 'generation_key_refused' },
];

/** Anything no row names: the service took the job or the request and could not finish it. */
const FALLBACK: FailureMessageKey = 'generation_not_finished';

const statusOf = (failure: CreationFailure): number | null =>
  'status' in failure ? failure.status : null;
const reasonOf = (failure: CreationFailure): string | null =>
  'reason' in failure ? failure.reason : null;

function matches(row: FailureRow, failure: CreationFailure): boolean {
  if (row.kind !== undefined && row.kind !== failure.kind) return false;
  if (row.reason !== undefined && row.reason !== reasonOf(failure)) return false;
  if (row.status === undefined) return true;
  const status = statusOf(failure);
  if (status === null) return false;
  const [from, to] = typeof row.status === 'number' ? [row.status, row.status] : row.status;
  return status >= from && status <= to;
}

export function failureMessageKey(failure: CreationFailure): FailureMessageKey {
  return failureRows.find((row) => matches(row, failure))?.message ?? FALLBACK;
}

/** The plain text of the dialog; the service's raw reason goes to the log only. */
export function failureMessage(failure: CreationFailure, t: AppLocalizations | null): string {
  return (t ?? AppLocalizationsEn)[failureMessageKey(failure)];
}
