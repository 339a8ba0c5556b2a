import type { ShareOutcome } from '@/platform/share';

export type SettingServices = {
  getPackageName(): Promise<string>;
  storeWebPrefix: string | null;
  shareText(text: string): Promise<ShareOutcome>;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  log(line: string): void;
};

const STORE_FAILURE = 'Could not launch Play Store.';

/** Shares the store page of this app as one text; null when nothing could be shared. */
export async function shareApp(services: SettingServices): Promise<ShareOutcome | null> {
  try {
    const packageName = await services.getPackageName();
    services.log(packageName);
    if (services.storeWebPrefix === null) {
      services.log('Share failed: the store address setting was refused');
      return null;
    }
    return await services.shareText(`${services.storeWebPrefix}${packageName}`);
  } catch (error) {
    services.log(`Share failed: ${String(error)}`);
    return null;
  }
}

async function canOpen(services: SettingServices, url: string): Promise<boolean> {
  try {
    return await services.canOpenUrl(url);
  } catch {
    return false;
  }
}

/** The store app when there is one, else the store's web page, else nothing but a log line. */
export async function submitRating(services: SettingServices): Promise<void> {
  let packageName: string;
  try {
    packageName = await services.getPackageName();
  } catch {
    services.log(STORE_FAILURE);
    return;
  }
  services.log(packageName);
  const market = `market://details?id=${packageName}`;
  const web = services.storeWebPrefix === null ? null : `${services.storeWebPrefix}${packageName}`;
  const target = (await canOpen(services, market))
    ? market
    : web !== null && (await canOpen(services, web))
      ? web
      : null;
  if (target === null) {
    services.log(STORE_FAILURE);
    return;
  }
  try {
    await services.openUrl(target);
  } catch {
    // canOpenURL can say yes and the launch still fail (the handler went away meanwhile).
    services.log(STORE_FAILURE);
  }
}
