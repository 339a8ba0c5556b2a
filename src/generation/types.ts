/** The sorts of creation; each has one row in `CREATION_KINDS`. */
export type CreationKindId = 'image' | 'video';

/** Everything the service needs to make one creation. */
export type CreationRequest = {
  kind: CreationKindId;
  prompt: string;
  modelName: string;
  width: number;
  height: number;
  frames: number;
  steps: number;
};

/**
 * How a job ended without a result to store. A refusal keeps the service's status (null for a
 * 200 without a task id) and reason for the log and for choosing the message.
 */
export type JobEnd =
  | { kind: 'refused'; status: number | null; reason: string | null }
  | { kind: 'unreachable' }
  | { kind: 'taskFailed'; reason: string | null }
  /** The service answers that it does not know the task (404 TASK_NOT_FOUND). */
  | { kind: 'taskNotFound' }
  /** The service refused the key of the polls, still after the configuration was read again. */
  | { kind: 'keyRefused' }
  | { kind: 'noResult' };
