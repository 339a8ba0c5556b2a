import {
  createPendingFile,
  deleteFile,
  ensureDirectory,
  fileName,
  joinPath,
  openDownload,
  type PendingFile,
} from '@/platform/files';
import { checkPicture } from '@/platform/nudity';
import { settings } from '@/settings';

import { writeCreationDetails, type NewDetails } from './creationDetails';
import { CREATION_KINDS, type CreationKind, type MediaShelf } from './creationKinds';
import { mediaFolder } from './mediaFolders';
import { _randomAlphaNumeric } from './randomName';
import { checkResultAddress, servesLoopbackResults } from './resultAddress';
import { RequestTimeout } from './requestBounds';
import { downloadResult, RefusedDownload } from './resultDownload';
import { followingRedirects } from './resultRedirects';

/** Why a result was not kept. */
export type SaveFailureReason =
  /** The service no longer has the result (403 or 404): it cannot be fetched again. */
  | 'expired'
  /** Another status, no body, or bytes that are not a file of the kind. */
  | 'badDownload'
  | 'oversize'
  /** A picture that does not decode. */
  | 'undecodable'
  | 'refusedAddress'
  /** The connection failed on the way, or the server could not answer: worth asking again. */
  | 'interrupted'
  /** The phone's storage is full. */
  | 'noSpace'
  /** No byte came for the download's quiet limit; asked at once again, it would likely stall too. */
  | 'stalled'
  /** The user gave the job up; nothing is kept and nothing need be said. */
  | 'stopped';

/** How the storage step ended; the creating screen and the resumed job each decide what to show. */
export type StorageOutcome =
  | { kind: 'saved'; path: string }
  | { kind: 'unsafe' }
  | { kind: 'failed'; reason: SaveFailureReason };

// The local stand-ins serve results from this device; the real service never does.
const allowLoopback = servesLoopbackResults(settings.generationBaseUrl);

// A detector that could not run keeps the picture, and the log says it was not looked at.
const VERDICT_LINES = {
  nude: 'Image contains nudity!',
  clean: 'Image does not contain nudity!',
  unchecked: 'The picture could not be checked for nudity; it is kept',
} as const;

type Fetched = { pending: PendingFile; folder: string };

/** What the job that owns a result adds to its storage. */
export type StorageGuard = {
  /** Names the pending file, so another tab's sweep leaves it alone. */
  owner?: string;
  /** Runs just before the file takes `name`; false: the job was stopped or is saved elsewhere. */
  beforeNaming?(name: string): Promise<boolean>;
};

// Six random characters rarely collide; when they do, another draw is cheaper than a lost file.
const NAME_DRAWS = 10;

const nameFor = (media: MediaShelf): string =>
  `${media.prefix}${_randomAlphaNumeric()}.${media.extension}`;

class StorageFailure extends Error {
  constructor(readonly reason: SaveFailureReason) {
    super(reason);
  }
}

// Android's file system names the errno; a browser throws a QuotaExceededError.
const isStorageFull = (error: unknown): boolean =>
  (error instanceof Error && error.name === 'QuotaExceededError') ||
  /ENOSPC|No space left|QuotaExceeded/i.test(String(error));

// Statuses that say "not now" rather than "not there".
const isTransient = (status: number | null): boolean =>
  status !== null && (status === 408 || status === 429 || status >= 500);

function reasonOf(error: unknown): SaveFailureReason {
  if (error instanceof StorageFailure) return error.reason;
  if (isStorageFull(error)) return 'noSpace';
  if (error instanceof RequestTimeout) return 'stalled';
  if (!(error instanceof RefusedDownload)) return 'interrupted';
  if (error.status === 403 || error.status === 404) return 'expired';
  if (isTransient(error.status)) return 'interrupted';
  return error.oversize ? 'oversize' : 'badDownload';
}

/** Downloads the result into a pending file of the kind's folder, which no listing shows. */
async function fetchResult(
  media: MediaShelf,
  url: string,
  signal: AbortSignal,
  owner?: string,
): Promise<Fetched> {
  const refused = checkResultAddress(url, allowLoopback);
  if (refused !== null) {
    console.log(`Refused result address ${url}: ${refused}`);
    throw new StorageFailure('refusedAddress');
  }
  const folder = await mediaFolder(media.folder);
  await ensureDirectory(folder);
  const pending = await createPendingFile(folder, owner);
  try {
    await downloadResult(
      followingRedirects(openDownload, allowLoopback),
      url,
      media,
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
async function name(
  media: MediaShelf,
  { pending, folder }: Fetched,
  guard: StorageGuard,
): Promise<string> {
  for (let draw = 0; draw < NAME_DRAWS; draw++) {
    const path = joinPath(folder, nameFor(media));
    // The record learns the name first: an app killed right after the rename finds it there.
    if (guard.beforeNaming && !(await guard.beforeNaming(fileName(path))))
      throw new StorageFailure('stopped');
    if (await pending.commit(path)) return path;
    console.log(`${path} is taken; drawing another name`);
  }
  throw new Error(`No free name in ${folder}`);
}

/** A picture that shows nudity is refused; one the classifier cannot judge is kept. */
async function check(fetched: Fetched): Promise<StorageOutcome | null> {
  const verdict = await checkPicture(fetched.pending.path).catch(() => 'unchecked' as const);
  if (verdict === 'broken') throw new StorageFailure('undecodable');
  console.log(VERDICT_LINES[verdict]);
  return verdict === 'nude' ? { kind: 'unsafe' } : null;
}

const stopped: StorageOutcome = { kind: 'failed', reason: 'stopped' };

/**
 * Downloads a finished result into its kind's folder, checks it and names it, with `details`
 * beside it when given. Aborting `signal` (the user gave the job up) stops the download and
 * keeps nothing.
 */
export async function storeResult(
  kind: CreationKind,
  url: string,
  signal: AbortSignal,
  details?: NewDetails,
  guard: StorageGuard = {},
): Promise<StorageOutcome> {
  let fetched: Fetched;
  try {
    fetched = await fetchResult(kind.media, url, signal, guard.owner);
  } catch (error) {
    if (signal.aborted) return stopped;
    console.log(`Saving the result failed: ${String(error)}`);
    return { kind: 'failed', reason: reasonOf(error) };
  }
  try {
    const refused = kind.checksNudity ? await check(fetched) : null;
    // Stop during the download or the check means the user does not want this result.
    if (refused || signal.aborted) {
      await drop(fetched.pending);
      return refused ?? stopped;
    }
    const path = await name(kind.media, fetched, guard);
    if (signal.aborted) {
      await deleteFile(path).catch(() => {});
      return stopped;
    }
    if (details) await writeCreationDetails(path, details);
    return { kind: 'saved', path };
  } catch (error) {
    await drop(fetched.pending);
    console.log(`Saving the result failed: ${String(error)}`);
    return { kind: 'failed', reason: reasonOf(error) };
  }
}

export const saveImageToStorage = (url: string, signal: AbortSignal, details?: NewDetails) =>
  storeResult(CREATION_KINDS.image, url, signal, details);

export const saveVideoToStorage = (url: string, signal: AbortSignal, details?: NewDetails) =>
  storeResult(CREATION_KINDS.video, url, signal, details);
