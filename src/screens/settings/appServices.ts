import { getAppInfo } from '@/platform/appInfo';
import { shareText } from '@/platform/share';
import { canOpenUrl, openUrl } from '@/platform/store';
import { settings } from '@/settings';

import type { SettingServices } from './settingActions';

/** The package name is read from the platform each time it is needed. */
export const appServices: SettingServices = {
  getPackageName: async () => (await getAppInfo()).packageName,
  storeWebPrefix: settings.storeWebPrefix,
  shareText,
  canOpenUrl,
  openUrl,
  log: (line) => console.log(line),
};
