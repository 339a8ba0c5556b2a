import { z } from 'zod';

import {
  deleteFile,
  exists,
  fileName,
  isHiddenName,
  listDirectory,
  readText,
  writeFile,
} from '@/platform/files';

import { artStyles } from './artStyles';
import { CREATION_KIND_IDS, SHELVES } from './creationKinds';
import { mediaFolder, NO_TIMES } from './mediaFolders';
import { extensionOf } from './mediaListing';
import { readJson } from './serviceAnswers';
import type { CreationKindId, CreationRequest } from './types';

// What the app knows about a creation lives beside its media file, as `<stem>.json`. The media
// file stays the record: the listing never shows the details, and a creation without them works.

const count = z.number().int().positive();

/** Each field is read on its own, so one missing or mistyped field never hides the rest. */
const detailFields = {
  kind: z.enum(CREATION_KIND_IDS as [CreationKindId, ...CreationKindId[]]),
  /** The prompt as sent. */
  prompt: z.string().min(1),
  /** Picture: the art style's display name and its model. */
  style: z.string().min(1),
  model: z.string().min(1),
  /** Picture: its size in pixels. */
  width: count,
  height: count,
  /** Video: the frames and steps that fixed the clip's length. */
  frames: count,
  steps: count,
  /** When the creation was saved, in ms since the epoch. */
  createdAt: z.number().finite(),
  /** The seed the service reports it used. */
  seed: z.string().min(1),
  /** Animation: the file name of the picture it was made from. */
  source: z.string().min(1),
  /** Marked as a favourite in the gallery. */
  favourite: z.boolean(),
};

type Fields = typeof detailFields;

/** What a details file holds as read: any field may be missing (older or copied-in files). */
export type KnownDetails = { -readonly [K in keyof Fields]?: z.infer<Fields[K]> };

/** What the storage step writes for a new creation; it stamps `createdAt` itself. */
export type NewDetails = KnownDetails & Required<Pick<KnownDetails, 'kind'>>;

const DETAILS_EXTENSION = 'json';

/** `…/Image_ab12cd.png` → `…/Image_ab12cd.json`. */
export function detailsPathOf(mediaPath: string): string {
  const name = fileName(mediaPath);
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? mediaPath.slice(0, mediaPath.length - name.length + dot) : mediaPath;
  return `${stem}.${DETAILS_EXTENSION}`;
}

/** The details of a request the service has just fulfilled. */
export function detailsOf(request: CreationRequest, seed?: string): NewDetails {
  const seedField = seed === undefined ? {} : { seed };
  if (request.kind === 'animate') {
    return { kind: 'animate', source: fileName(request.picture), ...seedField };
  }
  if (request.kind === 'video') {
    const { prompt, frames, steps } = request;
    return { kind: 'video', prompt, frames, steps, ...seedField };
  }
  const { prompt, modelName: model, width, height } = request;
  const style = artStyles.find((s) => s.model === model)?.name;
  return { kind: 'image', prompt, ...(style ? { style } : {}), model, width, height, ...seedField };
}

function readFields(raw: unknown): KnownDetails | null {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const source = raw as Record<string, unknown>;
  const known: Record<string, unknown> = {};
  for (const [key, schema] of Object.entries(detailFields)) {
    const parsed = schema.safeParse(source[key]);
    if (parsed.success) known[key] = parsed.data;
  }
  return known as KnownDetails;
}

async function readRaw(path: string): Promise<Record<string, unknown> | null> {
  if (!(await exists(path))) return null;
  const raw = readJson(await readText(path));
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw)
    ? (raw as Record<string, unknown>)
    : null;
}

const encode = (value: object): Uint8Array => new TextEncoder().encode(JSON.stringify(value));

// One change at a time per file: two quick updates must not each read the old file.
const queues = new Map<string, Promise<unknown>>();

function serial<T>(path: string, work: () => Promise<T>): Promise<T> {
  const run = (queues.get(path) ?? Promise.resolve()).then(work, work);
  const settled = run.catch(() => {});
  queues.set(path, settled);
  void settled.then(() => {
    if (queues.get(path) === settled) queues.delete(path);
  });
  return run;
}

/** Never throws: a creation whose details could not be written still works without them. */
async function quietly(what: string, work: () => Promise<void>): Promise<boolean> {
  try {
    await work();
    return true;
  } catch (error) {
    console.log(`${what} failed: ${String(error)}`);
    return false;
  }
}

/**
 * Writes the details of a creation just saved at `mediaPath`, under a pending name first and then
 * renamed beside the media. False, and the creation left as it is, when it fails.
 */
export function writeCreationDetails(
  mediaPath: string,
  details: NewDetails,
  createdAt: number = Date.now(),
): Promise<boolean> {
  const path = detailsPathOf(mediaPath);
  return serial(path, () =>
    quietly(`Writing ${path}`, () => writeFile(path, encode({ ...details, createdAt }))),
  );
}

/** The details of the creation at `mediaPath`; null when it has none or they do not read. */
export async function readCreationDetails(mediaPath: string): Promise<KnownDetails | null> {
  const path = detailsPathOf(mediaPath);
  try {
    return readFields(await serial(path, () => readRaw(path)));
  } catch (error) {
    console.log(`Reading ${path} failed: ${String(error)}`);
    return null;
  }
}

/**
 * Merges `change` into the creation's details, creating them when it has none. Fields this
 * version does not know are kept as they are.
 */
export function updateCreationDetails(
  mediaPath: string,
  change: Partial<KnownDetails>,
): Promise<boolean> {
  const path = detailsPathOf(mediaPath);
  return serial(path, () =>
    quietly(`Updating ${path}`, async () => {
      const current = await readRaw(path).catch(() => null);
      await writeFile(path, encode({ ...current, ...change }));
    }),
  );
}

/** Deletes the details of the creation at `mediaPath`; fine when it has none. */
export function deleteCreationDetails(mediaPath: string): Promise<boolean> {
  const path = detailsPathOf(mediaPath);
  return serial(path, () =>
    quietly(`Deleting ${path}`, async () => {
      if (await exists(path)) await deleteFile(path);
    }),
  );
}

/** Deletes the details whose media file is gone, in both folders; answers how many. */
export async function sweepOrphanDetails(): Promise<number> {
  let swept = 0;
  for (const shelf of SHELVES) {
    try {
      const folder = await mediaFolder(shelf.folder);
      if (!(await exists(folder))) continue;
      // Dot-names are other sidecars (a still frame's facts are JSON too), with a sweep of their own.
      const entries = (await listDirectory(folder, NO_TIMES)).filter(
        (entry) => entry.isFile && !isHiddenName(entry.name),
      );
      const media = new Set(
        entries
          .filter((entry) => shelf.listed.includes(extensionOf(entry.name) ?? ''))
          .map((entry) => detailsPathOf(entry.path)),
      );
      for (const entry of entries) {
        if (extensionOf(entry.name) !== DETAILS_EXTENSION || media.has(entry.path)) continue;
        if (await deleteCreationDetails(entry.path)) swept += 1;
      }
    } catch (error) {
      console.log(`Sweeping details in ${shelf.folder} failed: ${String(error)}`);
    }
  }
  if (swept > 0) console.log(`Deleted ${swept} details file(s) without a creation`);
  return swept;
}
