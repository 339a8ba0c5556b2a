/*
 * Picks one sentence for each way a resumed job can end, preferring the translation and falling
 * back to English when the table or its entry is null or undefined.
 */
import type { ResumedEnding } from '@/generation/resumedRun';
import type { AppLocalizations } from '@/l10n';

/** The toast that tells the user how a job resumed after a restart ended. */
export function resumedEndingMessage(ending: ResumedEnding, t: AppLocalizations | null): string {
  // There is no default case, so under strict null checks a new kind without a sentence fails to
  // compile.
  switch (ending.kind) {
    case 'stored':
      return ending.isVideo
        ? (t?.creation_ready_video ?? 'Your video is ready in My creation')
        : (t?.creation_ready_image ?? 'Your picture is ready in My creation');
    case 'refused':
      return (
        t?.creation_refused_background ??
        'Your picture was not saved: it may contain unsafe content.'
      );
    case 'failed':
      return (
        t?.creation_failed_background ?? 'Your creation could not be finished. Please try again.'
      );
    case 'lost':
      return (
        t?.creation_not_recovered ?? 'Your creation could not be recovered. Please create it again.'
      );
    // The advice depends on the cause: with storageFull true the user is asked to free space,
    // otherwise told to expect another attempt.
    case 'kept':
      return ending.storageFull
        ? (t?.generation_no_space ??
            'Not enough space on the phone. Free up some space, then try again.')
        : (t?.creation_fetch_later ??
            'Your creation could not be downloaded yet. The app will try again next time.');
  }
}
