import { z } from 'zod';

import { SharedPreferenceUtils } from '@/utils/SharedPreferenceUtils';

import { CREATION_KIND_IDS, isMediaName } from './creationKinds';
import { readJson } from './serviceAnswers';
import type { CreationKindId, CreationRequest } from './types';

/** One preference per task, so two jobs never rewrite each other's record. */
export const JOB_RECORD_PREFIX = 'jobRecord:';

/** A job the service has accepted and that has not ended yet. It never holds the service key. */
export type JobRecord = {
  taskId: string;
  kind: CreationKindId;
  request: CreationRequest;
  /** Epoch milliseconds of the accepted submission. */
  submittedAt: number;
  attempts: number;
  /** The file name the result is given, written just before it takes that name. */
  savedAs?: string;
  /** The user gave the job up; whoever polls it saves nothing. */
  stopped?: true;
  /** The finished result's address, kept when its download failed on the way. */
  resultUrl?: string;
};

const kindId = z.enum(CREATION_KIND_IDS as [CreationKindId, ...CreationKindId[]]);

const creationRequest = z.object({
  kind: kindId,
  prompt: z.string().min(1),
  modelName: z.string(),
  width: z.number().int().positive(),
  height: z.number().int().positive(),
  frames: z.number().int().positive(),
  steps: z.number().int().positive(),
});

// Records written before requests named their kind hold `isVideo` instead; the record's own
// kind says the same.
const withKind = (value: unknown): unknown => {
  if (typeof value !== 'object' || value === null) return value;
  const { kind, request } = value as { kind?: unknown; request?: unknown };
  if (typeof request !== 'object' || request === null || 'kind' in request) return value;
  return { ...value, request: { ...request, kind } };
};

const jobRecord = z.preprocess(
  withKind,
  z
    .object({
      taskId: z.string().min(1),
      kind: kindId,
      request: creationRequest,
      submittedAt: z.number().finite(),
      attempts: z.number().int().min(0),
      savedAs: z.string().refine(isMediaName).optional(),
      stopped: z.literal(true).optional(),
      resultUrl: z.string().url().optional(),
    })
    .refine((record) => record.kind === record.request.kind),
);

/** Held before a submission, so the job's record has room once the service accepts it. */
export const JOB_DRAFT_PREFIX = 'jobDraft:';

// About the length of a task id, so the draft takes the room the record will need.
const DRAFT_TASK_ID = '00000000-0000-0000-0000-000000000000';

/** Why a job may not save its result: the user stopped it, or another poller has it. */
export type SaveVerdict = 'save' | 'stopped' | 'takenElsewhere';

export type RecordPrefs = Pick<
  typeof SharedPreferenceUtils,
  'getString' | 'saveString' | 'remove' | 'keysStartingWith'
>;

export type StoredRecords = { records: JobRecord[]; unreadableKeys: string[] };

const keyOf = (taskId: string) => `${JOB_RECORD_PREFIX}${taskId}`;

/**
 * The stored job records. Writes for one task run in order, attempt updates are coalesced into
 * one pending write, and once a record is removed nothing writes it again, so a late attempt
 * update can never bring an ended job back.
 */
export function createJobRecords(prefs: RecordPrefs = SharedPreferenceUtils) {
  const queues = new Map<string, Promise<void>>();
  const known = new Map<string, JobRecord>();
  const ended = new Set<string>();
  const dirty = new Set<string>();

  function enqueue(taskId: string, work: () => Promise<unknown>): Promise<void> {
    const run = async () => {
      await work().catch((error: unknown) => console.log(`Job record: ${String(error)}`));
    };
    const next = (queues.get(taskId) ?? Promise.resolve()).then(run);
    queues.set(taskId, next);
    void next.then(() => {
      if (queues.get(taskId) === next) queues.delete(taskId);
    });
    return next;
  }

  const written = new Map<string, boolean>();
  const write = (taskId: string) =>
    enqueue(taskId, async () => {
      dirty.delete(taskId);
      const latest = known.get(taskId);
      if (latest && !ended.has(taskId))
        written.set(taskId, await prefs.saveString(keyOf(taskId), JSON.stringify(latest)));
    });

  const readStored = async (taskId: string): Promise<JobRecord | null> => {
    const text = await prefs.getString(keyOf(taskId));
    return jobRecord.safeParse(text === null ? undefined : readJson(text)).data ?? null;
  };

  return {
    /**
     * Holds room for a record before the job is submitted; answers the draft's key, or null when
     * the store refused it (full), so nothing is submitted that a restart could not find.
     */
    async reserve(request: CreationRequest, now: number): Promise<string | null> {
      const key = `${JOB_DRAFT_PREFIX}${now.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
      const draft = {
        taskId: DRAFT_TASK_ID,
        kind: request.kind,
        request,
        submittedAt: now,
        attempts: 0,
      };
      return (await prefs.saveString(key, JSON.stringify(draft))) ? key : null;
    },

    /** Gives up a draft whose job was never accepted. */
    unreserve(draftKey: string): Promise<void> {
      return enqueue(draftKey, () => prefs.remove(draftKey));
    },

    /** Writes the record; answers whether the store took it. A draft's room is given up first. */
    async save(record: JobRecord, draftKey?: string): Promise<boolean> {
      if (ended.has(record.taskId)) return false;
      known.set(record.taskId, record);
      if (draftKey) await enqueue(record.taskId, () => prefs.remove(draftKey));
      await write(record.taskId);
      return written.get(record.taskId) ?? false;
    },

    /** A record read back at start-up, so its attempts can be kept up to date. */
    adopt(record: JobRecord): void {
      if (!ended.has(record.taskId)) known.set(record.taskId, record);
    },

    noteAttempts(taskId: string, attempts: number): void {
      const record = known.get(taskId);
      if (!record || ended.has(taskId)) return;
      known.set(taskId, { ...record, attempts });
      if (dirty.has(taskId)) return;
      dirty.add(taskId);
      void write(taskId);
    },

    /**
     * Notes the name the result is about to take, unless the stored record says the job was
     * stopped, or is saving under another name (another poller got there first).
     */
    noteSavedAs(taskId: string, name: string, ours?: string): Promise<SaveVerdict> {
      let verdict: SaveVerdict = 'save';
      return enqueue(taskId, async () => {
        const stored = await readStored(taskId);
        if (stored === null || stored.stopped) {
          verdict = 'stopped';
          return;
        }
        if (stored.savedAs && stored.savedAs !== name && stored.savedAs !== ours) {
          verdict = 'takenElsewhere';
          return;
        }
        if (ended.has(taskId)) return;
        const record = { ...stored, ...known.get(taskId), savedAs: name };
        known.set(taskId, record);
        // A full store must not cost the creation: the name is then simply not noted.
        if (!(await prefs.saveString(keyOf(taskId), JSON.stringify(record))))
          console.log(`Job record: the name of ${taskId} could not be noted`);
      }).then(() => verdict);
    },

    /**
     * The task has finished but its result could not be saved yet: the record keeps the address,
     * so the next start fetches it without polling. Answers whether the store took it.
     */
    keepResult(taskId: string, resultUrl: string): Promise<boolean> {
      const record = known.get(taskId);
      if (!record || ended.has(taskId)) return Promise.resolve(false);
      known.set(taskId, { ...record, resultUrl });
      return write(taskId).then(() => written.get(taskId) ?? false);
    },

    /** The user gave the job up: the record stays, marked, so no other poller saves it. */
    markStopped(taskId: string): Promise<void> {
      const record = known.get(taskId);
      ended.add(taskId);
      known.delete(taskId);
      return enqueue(taskId, async () => {
        const stored = record ?? (await readStored(taskId));
        if (stored)
          await prefs.saveString(keyOf(taskId), JSON.stringify({ ...stored, stopped: true }));
      });
    },

    remove(taskId: string): Promise<void> {
      ended.add(taskId);
      known.delete(taskId);
      return enqueue(taskId, () => prefs.remove(keyOf(taskId)));
    },

    /** Unreadable records are named, not thrown, so the caller can drop them. */
    async list(): Promise<StoredRecords> {
      const keys = await prefs.keysStartingWith(JOB_RECORD_PREFIX);
      const found: StoredRecords = { records: [], unreadableKeys: [] };
      for (const key of keys) {
        const text = await prefs.getString(key);
        const parsed = jobRecord.safeParse(text === null ? undefined : readJson(text));
        if (parsed.success && keyOf(parsed.data.taskId) === key) found.records.push(parsed.data);
        else found.unreadableKeys.push(key);
      }
      return found;
    },

    /** The keys of drafts older than `before`: their submission never ended. */
    async staleDrafts(before: number): Promise<string[]> {
      const keys = await prefs.keysStartingWith(JOB_DRAFT_PREFIX);
      return keys.filter((key) => {
        const made = parseInt(key.slice(JOB_DRAFT_PREFIX.length).split('-')[0], 36);
        return !(made >= before);
      });
    },

    /** Drops an unreadable record by its key. */
    drop(key: string): Promise<boolean> {
      return prefs.remove(key);
    },
  };
}

export type JobRecords = ReturnType<typeof createJobRecords>;

export const jobRecords = createJobRecords();
