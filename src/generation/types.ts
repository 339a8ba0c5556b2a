/** Everything the service needs to make one picture or one clip. */
export type CreationRequest = {
  prompt: string;
  modelName: string;
  isVideo: boolean;
  width: number;
  height: number;
  frames: number;
  steps: number;
};

/** How a job ended without a result to store. */
export type JobEnd =
  | { kind: 'refused'; reason: string | null }
  | { kind: 'unreachable' }
  | { kind: 'taskFailed'; reason: string | null }
  | { kind: 'noResult' };
