import { getAppInfo } from '@/platform/appInfo';
import { documentsDirectory, joinPath, sweepPendingFiles } from '@/platform/files';

import { SHELVES, type MediaFolder } from './creationKinds';

/** documents/<app display name>/<folder>: the files in these folders are the only record of creations. */
export async function mediaFolder(folder: MediaFolder): Promise<string> {
  const [docs, info] = await Promise.all([documentsDirectory(), getAppInfo()]);
  return joinPath(docs, info.displayName, folder);
}

/** Deletes what downloads cut short by a closed app or a reload left in the media folders. */
export async function sweepInterruptedDownloads(): Promise<void> {
  for (const { folder } of SHELVES) {
    try {
      const swept = await sweepPendingFiles(await mediaFolder(folder));
      if (swept > 0) console.log(`Deleted ${swept} unfinished download(s) in ${folder}`);
    } catch (error) {
      console.log(`Sweeping unfinished downloads in ${folder} failed: ${String(error)}`);
    }
  }
}
