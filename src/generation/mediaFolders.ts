import { getAppInfo } from '@/platform/appInfo';
import { documentsDirectory, joinPath, sweepPendingFiles } from '@/platform/files';

import { SHELVES, type MediaFolder } from './creationKinds';
import { tasksAtWork } from './taskPolls';

/** documents/<app display name>/<folder>: the files in these folders are the only record of creations. */
export async function mediaFolder(folder: MediaFolder): Promise<string> {
  const [docs, info] = await Promise.all([documentsDirectory(), getAppInfo()]);
  return joinPath(docs, info.displayName, folder);
}

/** For a listing that needs the names only: no entry has its time read. */
export const NO_TIMES = (): boolean => false;

/**
 * Deletes what downloads cut short by a closed app or a reload left in the media folders; a
 * download whose task another tab is still working on is left to that tab.
 */
export async function sweepInterruptedDownloads(busyTasks = tasksAtWork): Promise<void> {
  const busy = await busyTasks();
  for (const { folder } of SHELVES) {
    try {
      const swept = await sweepPendingFiles(await mediaFolder(folder), busy);
      if (swept > 0) console.log(`Deleted ${swept} unfinished download(s) in ${folder}`);
    } catch (error) {
      console.log(`Sweeping unfinished downloads in ${folder} failed: ${String(error)}`);
    }
  }
}
