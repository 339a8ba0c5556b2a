import { AdsVariable } from '@/ads/AdsVariable';
import { resumeStoredJobs } from '@/generation/resumeStoredJobs';
import { lookupAppLocalizations } from '@/l10n';
import { prepareNudityCheck } from '@/platform/nudity';
import { showToast } from '@/platform/toast';
import { settings } from '@/settings';
import { GlobalVariables } from '@/utils/GlobalVariables';

import { resumedEndingMessage } from './resumedEndingMessage';

/**
 * Resumes the jobs a previous run left unfinished. The key is read at each poll, since the
 * configuration may still be loading; each ending is told in the language of that moment.
 */
export async function resumeJobsInBackground(): Promise<void> {
  const resumed = await resumeStoredJobs(
    () => AdsVariable.api_key,
    (ending) => {
      const t = lookupAppLocalizations(GlobalVariables.languageCode);
      showToast(resumedEndingMessage(ending, t), 'long');
    },
    { baseUrl: settings.generationBaseUrl },
  );
  // A restart finds the model cold: it loads during the first five-second wait.
  if (resumed.some((record) => record.kind === 'image')) prepareNudityCheck();
}
