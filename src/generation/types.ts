/** The sorts of creation; each has one row in `CREATION_KINDS`. */
export type CreationKindId = 'image' | 'video' | 'animate';

/** A picture or a clip made from a text prompt. */
export type PromptRequest = {
  kind: 'image' | 'video';
  prompt: string;
  modelName: string;
  width: number;
  height: number;
  frames: number;
  steps: number;
};

/** A stored picture set in motion. The record keeps its path; the service gets its bytes. */
export type AnimateRequest = { kind: 'animate'; picture: string };

/** Everything the service needs to make one creation. */
export type CreationRequest = PromptRequest | AnimateRequest;

/** What a creation is made from, for the log: its prompt, or the picture it animates. */
export const madeFrom = (request: CreationRequest): string =>
  request.kind === 'animate' ? request.picture : request.prompt;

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
  /** The picture to animate is over the size the service takes. */
  | { kind: 'pictureTooLarge' }
  /** The picture to animate could not be read: deleted, or not a picture. */
  | { kind: 'pictureUnreadable' }
  | { kind: 'noResult' };
