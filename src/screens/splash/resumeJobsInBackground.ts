import { AdsVariable } from '@/ads/AdsVariable';
import { resumeStoredJobs } from '@/generation/resumeStoredJobs';
import { lookupAppLocalizations } from '@/l10n';
import { showToast } from '@/platform/toast';
import { settings } from '@/settings';
import { GlobalVariables } from '@/utils/GlobalVariables';

import { resumedEndingMessage } from './resumedEndingMessage';

/**
 * Resumes the jobs a previous run left unfinished. The key is read at each poll, since the
 * configuration may still be loading; each ending is told in the language of that moment.
 */
export function resumeJobsInBackground(): void {
  void resumeStoredJobs(
    () => AdsVariable.api_key,
    (ending) => {
      const t = lookupAppLocalizations(GlobalVariables.languageCode);
      showToast(resumedEndingMessage(ending, t), 'long');
    },
    { baseUrl: settings.generationBaseUrl },
  );
}
