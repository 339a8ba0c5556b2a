import { z } from 'zod';

import {
  deleteFile,
  exists,
  fileName,
  getDisplayUri,
  joinPath,
  listDirectory,
  parentPath,
  readText,
  writeFile,
} from '@/platform/files';
import { makeStillFrame, type VideoFramesSeam } from '@/platform/videoFrames';
import { settleWithin, WaitTimeout } from '@/utils/settleWithin';

import { SHELVES } from './creationKinds';
import { mediaFolder, NO_TIMES } from './mediaFolders';
import { readJson } from './serviceAnswers';

// A video's still frame is kept beside it under a dot-name, with a small JSON file that records
// what making it found out (the clip's length). The JSON is written last, so its presence means
// the frame is whole. Neither is ever listed as a creation.

/** A still frame ready to show, and the clip's length when the file told it. */
export type VideoThumbnail = { uri: string; durationMs: number | null };

/**
 * What a tile can show: the frame; 'cannotOpen' when the video does not decode; 'unavailable'
 * when it could not be made this time (too slow, or no longer wanted), to be tried again later.
 */
export type ThumbnailOutcome = VideoThumbnail | 'cannotOpen' | 'unavailable';

const SIDECAR = /^\.(.+)\.thumb\.(jpg|json)$/;

/** `…/Video_ab12cd.mp4` → its frame `….Video_ab12cd.mp4.thumb.jpg` and facts `….thumb.json`. */
export function thumbnailPathsOf(videoPath: string): { picture: string; facts: string } {
  const folder = parentPath(videoPath);
  const name = fileName(videoPath);
  return {
    picture: joinPath(folder, `.${name}.thumb.jpg`),
    facts: joinPath(folder, `.${name}.thumb.json`),
  };
}

/** The name of the video a sidecar file belongs to; null for any other file. */
export const videoNameOfSidecar = (name: string): string | null => SIDECAR.exec(name)?.[1] ?? null;

const factsSchema = z.object({
  durationMs: z.number().positive().finite().nullable(),
  width: z.number().int().positive(),
  height: z.number().int().positive(),
});

// Most videos have no frame yet, so a missing file is the usual case and is not looked for
// first (in the browser twin that look walks the whole folder); the start-up sweep retries.
const deleteIfThere = (path: string): Promise<void> => deleteFile(path).catch(() => {});

type Options = {
  make?: VideoFramesSeam['makeStillFrame'];
  /** How many frames are made at once: each holds a decoder while it works. */
  concurrency?: number;
  /** How long one frame may take before the tile stops waiting for it. */
  timeoutMs?: number;
};

type Waiting = { path: string; wanted: number; start: () => void; drop: () => void };

export function createVideoThumbnails({
  make = makeStillFrame,
  concurrency = 2,
  timeoutMs = 10_000,
}: Options = {}) {
  const known = new Map<string, VideoThumbnail>();
  // Not retried in this run: the file is there but does not decode.
  const cannotOpen = new Set<string>();
  const working = new Map<string, Promise<ThumbnailOutcome>>();
  const waiting: Waiting[] = [];
  let running = 0;

  function pump(): void {
    while (running < concurrency && waiting.length > 0) {
      // The newest request first: those are the tiles that just scrolled into view.
      const next = waiting.pop() as Waiting;
      running += 1;
      next.start();
    }
  }

  async function readCached(path: string): Promise<VideoThumbnail | null> {
    const { picture, facts } = thumbnailPathsOf(path);
    let text: string;
    try {
      text = await readText(facts);
    } catch {
      return null; // not made yet
    }
    const parsed = factsSchema.safeParse(readJson(text));
    if (!parsed.success) return null;
    return { uri: await getDisplayUri(picture), durationMs: parsed.data.durationMs };
  }

  async function makeNow(path: string): Promise<ThumbnailOutcome> {
    const { picture, facts } = thumbnailPathsOf(path);
    const controller = new AbortController();
    try {
      const frame = await settleWithin(make(path, picture, controller.signal), timeoutMs);
      await writeFile(facts, new TextEncoder().encode(JSON.stringify(frame)));
      return { uri: await getDisplayUri(picture), durationMs: frame.durationMs };
    } catch (error) {
      controller.abort();
      console.log(`No still frame for ${path}: ${String(error)}`);
      if (error instanceof WaitTimeout) return 'unavailable';
      cannotOpen.add(path);
      return 'cannotOpen';
    }
  }

  /** Waits for a free slot; answers 'unavailable' when every asker gave up first. */
  function queued(path: string, signal?: AbortSignal): Promise<ThumbnailOutcome> {
    return new Promise((resolve) => {
      const entry: Waiting = {
        path,
        wanted: 1,
        start: () =>
          void makeNow(path)
            .then(resolve)
            .finally(() => {
              running -= 1;
              pump();
            }),
        drop: () => resolve('unavailable'),
      };
      waiting.push(entry);
      watch(entry, signal);
      pump();
    });
  }

  function watch(entry: Waiting, signal?: AbortSignal): void {
    if (!signal) return;
    signal.addEventListener(
      'abort',
      () => {
        entry.wanted -= 1;
        const at = waiting.indexOf(entry);
        if (entry.wanted > 0 || at < 0) return;
        waiting.splice(at, 1);
        entry.drop();
      },
      { once: true },
    );
  }

  async function find(path: string, signal?: AbortSignal): Promise<ThumbnailOutcome> {
    const cached = await readCached(path).catch(() => null);
    if (cached) return cached;
    if (signal?.aborted) return 'unavailable';
    return queued(path, signal);
  }

  /** What is known about the frame without any work: null when it has to be looked for. */
  const peek = (path: string): ThumbnailOutcome | null =>
    known.get(path) ?? (cannotOpen.has(path) ? 'cannotOpen' : null);

  return {
    peek,

    /**
     * The video's frame: from the cache beside it, or made now (a few at a time). `signal` says
     * the tile no longer needs it; work not yet started is then dropped.
     */
    get(path: string, signal?: AbortSignal): Promise<ThumbnailOutcome> {
      const ready = peek(path);
      if (ready) return Promise.resolve(ready);
      const pending = working.get(path);
      if (pending) {
        const entry = waiting.find((w) => w.path === path);
        if (entry) {
          entry.wanted += 1;
          watch(entry, signal);
        }
        return pending;
      }
      const work = find(path, signal).then((outcome) => {
        if (typeof outcome === 'object') known.set(path, outcome);
        return outcome;
      });
      working.set(path, work);
      void work.finally(() => {
        if (working.get(path) === work) working.delete(path);
      });
      return work;
    },

    /** Deletes the video's frame and facts; never throws. Work still running is waited for. */
    async delete(videoPath: string): Promise<void> {
      await working.get(videoPath)?.catch(() => {});
      known.delete(videoPath);
      cannotOpen.delete(videoPath);
      const { picture, facts } = thumbnailPathsOf(videoPath);
      // The facts go first: without them the frame counts as not made.
      await deleteIfThere(facts);
      await deleteIfThere(picture);
    },

    /** Deletes the sidecars whose video is gone, in every media folder; answers how many. */
    async sweepOrphans(): Promise<number> {
      let swept = 0;
      for (const shelf of SHELVES) {
        try {
          const folder = await mediaFolder(shelf.folder);
          if (!(await exists(folder))) continue;
          const entries = await listDirectory(folder, NO_TIMES);
          const names = new Set(entries.map((entry) => entry.name));
          for (const entry of entries) {
            const video = videoNameOfSidecar(entry.name);
            if (video === null || names.has(video)) continue;
            await deleteFile(entry.path).then(
              () => (swept += 1),
              (error: unknown) => console.log(`Deleting ${entry.path} failed: ${String(error)}`),
            );
          }
        } catch (error) {
          console.log(`Sweeping still frames in ${shelf.folder} failed: ${String(error)}`);
        }
      }
      if (swept > 0) console.log(`Deleted ${swept} still frame file(s) without a video`);
      return swept;
    },
  };
}

export const videoThumbnails = createVideoThumbnails();
