/*
 * Turns a failure into one sentence, chosen by its kind, from the catalogue or in English without
 * one. Two kinds put the failure's reason into the sentence; the others have fixed texts.
 */
import { format, type AppLocalizations } from '@/l10n';
import type { CreationFailure } from '@/generation/creationRun';

/** The dialog text that names what ended the creation. */
export function failureMessage(failure: CreationFailure, t: AppLocalizations | null): string {
  // Stands in for a null reason only, so an empty one is kept: a refusal without a reason ends in
  // "no reason given".
  const unknown = t?.generation_unknown_reason ?? 'no reason given';
  switch (failure.kind) {
    case 'refused':
      return format(
        t?.generation_refused ?? 'The service refused the request: %s',
        failure.reason ?? unknown,
      );
    case 'taskFailed':
      return format(
        t?.generation_task_failed ?? 'The service could not finish this creation: %s',
        failure.reason ?? unknown,
      );
    case 'unreachable':
      return (
        t?.generation_unreachable ??
        'The service could not be reached. Please check the connection and try again.'
      );
    case 'saveFailed':
      return t?.generation_save_failed ?? 'The result could not be saved. Please try again.';
    case 'noSpace':
      return (
        t?.generation_no_space ??
        'Not enough space on the phone. Free up some space, then try again.'
      );
  }
}
