import { CREATION_KINDS, kindOf, type CreationKind } from './creationKinds';
import type { PollOutcome } from './pollAnswer';
import {
  boundedSignal,
  globalTimeouts,
  POLL_TIMEOUT_MS,
  RequestTimeout,
  SUBMIT_TIMEOUT_MS,
  type BoundedSignal,
  type Timeouts,
} from './requestBounds';
import { pollTask, submitTask } from './serviceCalls';
import type { CreationRequest, JobEnd } from './types';

export const POLL_INTERVAL_MS = 5000;
export const MAX_ATTEMPTS = 1000;
/** Polls of one task that may wait for an answer at once; the oldest gives way to a new one. */
const MAX_OPEN_POLLS = 2;

export type JobListener = {
  /** The service took the job: from here on it has a task id to poll. */
  onAccepted?(taskId: string): void;
  /** A poll is going out; `attempts` counts it. */
  onAttempt?(attempts: number): void;
  onProgress(progress: number): void;
  /** `seed`: the one the service reports it used, when it names one. */
  onResult(url: string, seed?: string): void;
  onLimitExceeded(): void;
  onEnded(end: JobEnd): void;
};

type Timers = Timeouts & {
  setInterval(tick: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
};

export type JobDeps = {
  baseUrl: string | null;
  fetch?: typeof fetch;
  timers?: Timers;
  /** Reads the configuration again, within its bound, and answers the service key it holds. */
  reloadKey?: () => Promise<string>;
};

/** The service key; a resumed job reads it at each poll, since the configuration may still load. */
type KeySource = () => string;

const globalTimers: Timers = {
  ...globalTimeouts,
  setInterval: (tick, ms) => setInterval(tick, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** One submission and its result poll. Closing it cancels the poll and silences late answers. */
export class GenerationJob {
  attempts = 0;
  progress = 0;
  taskId: string | null = null;
  private timer: unknown = null;
  /** Requests still waiting for an answer, oldest first; closing the job aborts them. */
  private readonly open: BoundedSignal[] = [];
  /** A refused key is read again once; polls sent after that use the key it gave. */
  private keyReload: Promise<void> | null = null;
  private reloadedKey: string | null = null;
  private closed = false;
  private over = false;
  private readonly fetch: typeof fetch;
  private readonly timers: Timers;

  constructor(
    private readonly request: CreationRequest,
    private readonly listener: JobListener,
    private readonly deps: JobDeps,
  ) {
    this.fetch = deps.fetch ?? ((input, init) => fetch(input, init));
    this.timers = deps.timers ?? globalTimers;
  }

  start(apiKey: string): Promise<void> {
    return this.submit(kindOf(this.request), apiKey, this.request);
  }

  sendImageRequest(apiKey: string, prompt: string): Promise<void> {
    return this.submit(CREATION_KINDS.image, apiKey, { ...this.request, prompt });
  }

  sendVideoRequest(apiKey: string, prompt: string): Promise<void> {
    return this.submit(CREATION_KINDS.video, apiKey, { ...this.request, prompt });
  }

  fetchImageTaskResult(apiKey: string, taskId: string): void {
    this.startPolling(() => apiKey, taskId, CREATION_KINDS.image);
  }

  fetchVideoTaskResult(apiKey: string, taskId: string): void {
    this.startPolling(() => apiKey, taskId, CREATION_KINDS.video);
  }

  /** Polls a task submitted earlier, with the attempts it has left; sends no submission. */
  resume(apiKey: KeySource, taskId: string, attemptsUsed: number): void {
    if (this.ignoring || this.taskId !== null) return;
    if (this.deps.baseUrl === null) return this.end({ kind: 'unreachable' });
    this.taskId = taskId;
    this.attempts = attemptsUsed;
    const kind = kindOf(this.request);
    this.startPolling(apiKey, taskId, kind);
    // The task may have finished while the app was away: ask at once, then every 5 s.
    void this.tick(apiKey, taskId, kind);
  }

  close(): void {
    this.closed = true;
    this.stopTimer();
    for (const request of this.open.splice(0)) request.abort(new Error('the job was closed'));
  }

  private get ignoring(): boolean {
    return this.closed || this.over;
  }

  private async submit(
    kind: CreationKind,
    apiKey: string,
    request: CreationRequest,
  ): Promise<void> {
    console.log(request.prompt);
    const { baseUrl } = this.deps;
    if (baseUrl === null) return this.end({ kind: 'unreachable' });
    const body = await kind.body(request);
    const submission = await this.bounded(SUBMIT_TIMEOUT_MS, (signal) =>
      submitTask(this.fetch, `${baseUrl}${kind.path}`, body, apiKey, signal),
    );
    if (submission.kind !== 'accepted') return this.end(submission);
    if (this.closed) return;
    this.taskId = submission.taskId;
    this.listener.onAccepted?.(submission.taskId);
    this.startPolling(() => apiKey, submission.taskId, kind);
  }

  private startPolling(apiKey: KeySource, taskId: string, kind: CreationKind): void {
    if (this.ignoring || this.timer !== null) return;
    this.timer = this.timers.setInterval(() => {
      void this.tick(apiKey, taskId, kind);
    }, POLL_INTERVAL_MS);
  }

  private async tick(apiKey: KeySource, taskId: string, kind: CreationKind): Promise<void> {
    this.attempts += 1;
    if (this.attempts > MAX_ATTEMPTS) {
      this.stopTimer();
      this.over = true;
      if (!this.closed) this.listener.onLimitExceeded();
      return;
    }
    this.listener.onAttempt?.(this.attempts);
    const afterReload = this.reloadedKey !== null;
    const key = this.reloadedKey ?? apiKey();
    // A late clock (a phone that slept) can bunch ticks together; the cap still holds.
    if (this.open.length >= MAX_OPEN_POLLS) {
      this.open.shift()?.abort(new RequestTimeout(POLL_TIMEOUT_MS));
    }
    const outcome = await this.bounded(POLL_TIMEOUT_MS, (signal) =>
      pollTask(this.fetch, String(this.deps.baseUrl), taskId, key, kind.readPoll, signal),
    );
    if (outcome === null || this.ignoring) return;
    if (outcome.kind === 'keyRefused') return this.keyRefused(afterReload, key);
    this.apply(outcome);
  }

  /** Runs one request under its own time limit, counted among the job's open requests. */
  private async bounded<T>(ms: number, send: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const request = boundedSignal(ms, this.timers);
    this.open.push(request);
    try {
      return await send(request.signal);
    } finally {
      request.done();
      const at = this.open.indexOf(request);
      if (at >= 0) this.open.splice(at, 1);
    }
  }

  /** The first refusal reads the configuration again; a refusal of the key it gave ends the job. */
  private keyRefused(afterReload: boolean, refused: string): Promise<void> | void {
    if (afterReload) return this.end({ kind: 'keyRefused' });
    this.keyReload ??= (async () => {
      const reload = this.deps.reloadKey;
      const fresh = reload ? await reload().catch(() => '') : '';
      console.log('The service refused the key; the configuration was read again');
      // With nothing new to try, the refused key is tried once more before the job ends.
      this.reloadedKey = fresh || refused;
    })();
    return this.keyReload;
  }

  private apply(outcome: PollOutcome | { kind: 'taskNotFound' }): void {
    if ('progress' in outcome && outcome.progress !== undefined) {
      this.progress = outcome.progress;
      this.listener.onProgress(outcome.progress);
    }
    switch (outcome.kind) {
      case 'unreadable':
        return;
      case 'waiting':
        return console.log(`Progress: ${outcome.shown}%`);
      case 'failed':
        return this.end({ kind: 'taskFailed', reason: outcome.reason });
      case 'taskNotFound':
        return this.end(outcome);
      case 'done':
        if (outcome.url === null) return this.end({ kind: 'noResult' });
        this.stopTimer();
        this.over = true;
        console.log(outcome.url);
        this.listener.onResult(outcome.url, outcome.seed);
    }
  }

  private end(end: JobEnd): void {
    this.stopTimer();
    if (this.ignoring) return;
    this.over = true;
    this.listener.onEnded(end);
  }

  private stopTimer(): void {
    if (this.timer !== null) this.timers.clearInterval(this.timer);
    this.timer = null;
  }
}
