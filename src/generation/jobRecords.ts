import { z } from 'zod';

import { SharedPreferenceUtils } from '@/utils/SharedPreferenceUtils';

import { CREATION_KIND_IDS } from './creationKinds';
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
    })
    .refine((record) => record.kind === record.request.kind),
);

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

  const write = (taskId: string) =>
    enqueue(taskId, async () => {
      dirty.delete(taskId);
      const latest = known.get(taskId);
      if (latest && !ended.has(taskId))
        await prefs.saveString(keyOf(taskId), JSON.stringify(latest));
    });

  return {
    save(record: JobRecord): Promise<void> {
      if (ended.has(record.taskId)) return Promise.resolve();
      known.set(record.taskId, record);
      return write(record.taskId);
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

    /** Drops an unreadable record by its key. */
    drop(key: string): Promise<boolean> {
      return prefs.remove(key);
    },
  };
}

export type JobRecords = ReturnType<typeof createJobRecords>;

export const jobRecords = createJobRecords();
