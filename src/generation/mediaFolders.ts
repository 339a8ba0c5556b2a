import { getAppInfo } from '@/platform/appInfo';
import { documentsDirectory, joinPath } from '@/platform/files';

export type MediaKind = 'Images' | 'Videos';

/** documents/<app display name>/<kind>: the files in these folders are the only record of creations. */
export async function mediaFolder(kind: MediaKind): Promise<string> {
  const [docs, info] = await Promise.all([documentsDirectory(), getAppInfo()]);
  return joinPath(docs, info.displayName, kind);
}
