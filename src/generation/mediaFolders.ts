import { getAppInfo } from '@/platform/appInfo';
import { documentsDirectory, joinPath, sweepPendingFiles } from '@/platform/files';

export type MediaKind = 'Images' | 'Videos';

/** documents/<app display name>/<kind>: the files in these folders are the only record of creations. */
export async function mediaFolder(kind: MediaKind): Promise<string> {
  const [docs, info] = await Promise.all([documentsDirectory(), getAppInfo()]);
  return joinPath(docs, info.displayName, kind);
}

/** Deletes what downloads cut short by a closed app or a reload left in the media folders. */
export async function sweepInterruptedDownloads(): Promise<void> {
  for (const kind of ['Images', 'Videos'] as const) {
    try {
      const swept = await sweepPendingFiles(await mediaFolder(kind));
      if (swept > 0) console.log(`Deleted ${swept} unfinished download(s) in ${kind}`);
    } catch (error) {
      console.log(`Sweeping unfinished downloads in ${kind} failed: ${String(error)}`);
    }
  }
}
