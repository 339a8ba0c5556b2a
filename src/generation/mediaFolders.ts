import { getAppInfo } from '@/platform/appInfo';
import { documentsDirectory, joinPath, sweepPendingFiles } from '@/platform/files';

import { tasksAtWork } from './taskPolls';

export type MediaKind = 'Images' | 'Videos';

/** documents/<app display name>/<kind>: the files in these folders are the only record of creations. */
export async function mediaFolder(kind: MediaKind): Promise<string> {
  const [docs, info] = await Promise.all([documentsDirectory(), getAppInfo()]);
  return joinPath(docs, info.displayName, kind);
}

/**
 * Deletes what downloads cut short by a closed app or a reload left in the media folders; a
 * download whose task another tab is still working on is left to that tab.
 */
export async function sweepInterruptedDownloads(busyTasks = tasksAtWork): Promise<void> {
  const busy = await busyTasks();
  for (const kind of ['Images', 'Videos'] as const) {
    try {
      const swept = await sweepPendingFiles(await mediaFolder(kind), busy);
      if (swept > 0) console.log(`Deleted ${swept} unfinished download(s) in ${kind}`);
    } catch (error) {
      console.log(`Sweeping unfinished downloads in ${kind} failed: ${String(error)}`);
    }
  }
}
