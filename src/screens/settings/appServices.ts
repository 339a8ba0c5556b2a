import { openingSystemScreen } from '@/ads/systemScreens';
import { getAppInfo } from '@/platform/appInfo';
import { shareText } from '@/platform/share';
import { canOpenUrl, openUrl } from '@/platform/store';
import { settings } from '@/settings';

import type { SettingServices } from './settingActions';

/** The package name is read from the platform each time it is needed. The share sheet and the
 * store are system screens: returning from them is not a return to the app. */
export const appServices: SettingServices = {
  getPackageName: async () => (await getAppInfo()).packageName,
  storeWebPrefix: settings.storeWebPrefix,
  shareText: (text) => openingSystemScreen(() => shareText(text)),
  canOpenUrl,
  openUrl: (url) => openingSystemScreen(() => openUrl(url)),
  log: (line) => console.log(line),
};
