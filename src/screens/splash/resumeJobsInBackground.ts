import { AdsVariable } from '@/ads/AdsVariable';
import { reloadServiceKey } from '@/ads/FirebaseConfig';
import { lookupAppLocalizations } from '@/l10n';
import { laterCodeArrival } from '@/navigation/laterScreens';
import { showToast } from '@/platform/toast';
import { settings } from '@/settings';
import { GlobalVariables } from '@/utils/GlobalVariables';

import { resumedEndingMessage } from './resumedEndingMessage';

/**
 * Resumes the jobs a previous run left unfinished. The key is read at each poll, since the
 * configuration may still be loading; each ending is told in the language of that moment.
 */
export function resumeJobsInBackground(): void {
  // Loaded with the later screens: the splash is drawn before the generation code is there. A
  // load that fails here is retried by the next screen that needs the code; the jobs wait for it.
  void laterCodeArrival().then(({ resumeStoredJobs }) =>
    resumeStoredJobs(
      () => AdsVariable.api_key,
      (ending) => {
        const t = lookupAppLocalizations(GlobalVariables.languageCode);
        showToast(resumedEndingMessage(ending, t), 'long');
      },
      { baseUrl: settings.generationBaseUrl, reloadKey: reloadServiceKey },
    ),
  );
}
