import {
  createPendingFile,
  deleteFile,
  ensureDirectory,
  joinPath,
  openDownload,
  type PendingFile,
} from '@/platform/files';
import { checkPicture } from '@/platform/nudity';
import { settings } from '@/settings';

import { mediaFolder, type MediaKind } from './mediaFolders';
import { _randomAlphaNumeric } from './randomName';
import { checkResultAddress, servesLoopbackResults } from './resultAddress';
import { downloadResult } from './resultDownload';
import { followingRedirects } from './resultRedirects';
import { UNSAFE_CONTENT_TEXT } from './safety/containsBannedWords';

/** What the storage step may do to the creating screen. */
export type StorageContext = {
  /** The screen has gone: nothing more is shown. */
  isClosed(): boolean;
  /** Aborted when the user gives the job up: the download stops and nothing is kept. */
  signal: AbortSignal;
  replaceWithPreview(path: string, isVideo: boolean): void;
  backCall(): void;
  showLongToast(text: string): void;
  /** The step failed; the screen tells the user. */
  onFailed(error: unknown): void;
};

// The local stand-ins serve results from this device; the real service never does.
const allowLoopback = servesLoopbackResults(settings.generationBaseUrl);

// A detector that could not run keeps the picture, and the log says it was not looked at.
const VERDICT_LINES = {
  nude: 'Image contains nudity!',
  clean: 'Image does not contain nudity!',
  unchecked: 'The picture could not be checked for nudity; it is kept',
} as const;

type Fetched = { pending: PendingFile; folder: string };

// Six random characters rarely collide; when they do, another draw is cheaper than a lost file.
const NAME_DRAWS = 10;

const nameFor = (kind: MediaKind): string =>
  kind === 'Images' ? `Image_${_randomAlphaNumeric()}.png` : `Video_${_randomAlphaNumeric()}.mp4`;

/** Downloads the result into a pending file of the kind's folder, which no listing shows. */
async function fetchResult(kind: MediaKind, url: string, signal: AbortSignal): Promise<Fetched> {
  const refused = checkResultAddress(url, allowLoopback);
  if (refused !== null) throw new Error(`Refused result address ${url}: ${refused}`);
  const folder = await mediaFolder(kind);
  await ensureDirectory(folder);
  const pending = await createPendingFile(folder);
  try {
    await downloadResult(
      followingRedirects(openDownload, allowLoopback),
      url,
      kind,
      pending,
      signal,
    );
    await pending.finish();
    return { pending, folder };
  } catch (error) {
    await drop(pending);
    throw error;
  }
}

async function drop(pending: PendingFile): Promise<void> {
  await pending.discard().catch((error: unknown) => {
    console.log(`Deleting an unfinished download failed: ${String(error)}`);
  });
}

/** Gives the file its name, drawing again while the drawn name is taken: nothing is overwritten. */
async function name(kind: MediaKind, { pending, folder }: Fetched): Promise<string> {
  for (let draw = 0; draw < NAME_DRAWS; draw++) {
    const path = joinPath(folder, nameFor(kind));
    if (await pending.commit(path)) return path;
    console.log(`${path} is taken; drawing another name`);
  }
  throw new Error(`No free name in ${folder}`);
}

function failed(context: StorageContext, error: unknown): null {
  console.log(`Saving the result failed: ${String(error)}`);
  if (!context.isClosed()) context.onFailed(error);
  return null;
}

/** Keeps the checked file under its real name and opens its preview, unless the user left. */
async function keep(context: StorageContext, kind: MediaKind, fetched: Fetched) {
  // Stop during the download or the check means the user does not want this result.
  if (context.signal.aborted) return drop(fetched.pending).then(() => null);
  let path: string;
  try {
    path = await name(kind, fetched);
  } catch (error) {
    await drop(fetched.pending);
    return failed(context, error);
  }
  if (context.signal.aborted) {
    await deleteFile(path).catch(() => {});
    return null;
  }
  if (!context.isClosed()) context.replaceWithPreview(path, kind === 'Videos');
  return path;
}

export async function saveImageToStorage(
  context: StorageContext,
  url: string,
): Promise<string | null> {
  let fetched: Fetched;
  try {
    fetched = await fetchResult('Images', url, context.signal);
  } catch (error) {
    return failed(context, error);
  }
  const verdict = await checkPicture(fetched.pending.path).catch(() => 'unchecked' as const);
  if (verdict === 'broken') {
    await drop(fetched.pending);
    return failed(context, new Error('the picture does not decode'));
  }
  console.log(VERDICT_LINES[verdict]);
  if (verdict !== 'nude') return keep(context, 'Images', fetched);
  await drop(fetched.pending);
  if (context.isClosed()) return null;
  context.showLongToast(UNSAFE_CONTENT_TEXT);
  context.backCall();
  return null;
}

export async function saveVideoToStorage(
  context: StorageContext,
  url: string,
): Promise<string | null> {
  try {
    return await keep(context, 'Videos', await fetchResult('Videos', url, context.signal));
  } catch (error) {
    return failed(context, error);
  }
}
