// Pairs classification requests with the answers of the classifier page in NudityHost.
import type { Prediction } from './nudityRule';

import { parsePageReply } from './pageProtocol';
import { BrokenPictureError } from './verdict';

export type HostConnection = {
  /** Asks the host to load its page; it is called on the first request, never at start-up. */
  activate(): void;
  send(message: string): void;
};

// Generous: the first answer also pays for loading the page and the model.
export const CLASSIFY_TIMEOUT_MS = 20_000;

type Pending = {
  message: string;
  sent: boolean;
  resolve(predictions: Prediction[]): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
};

const pending = new Map<number, Pending>();
let nextId = 1;
let host: HostConnection | null = null;
let pageReady = false;

function settle(id: number, outcome: Prediction[] | Error): void {
  const entry = pending.get(id);
  if (!entry) return;
  pending.delete(id);
  clearTimeout(entry.timer);
  if (outcome instanceof Error) entry.reject(outcome);
  else entry.resolve(outcome);
}

function flush(): void {
  if (!host || !pageReady) return;
  for (const entry of pending.values()) {
    if (entry.sent) continue;
    entry.sent = true;
    host.send(entry.message);
  }
}

export function requestPredictions(
  base64: string,
  timeoutMs = CLASSIFY_TIMEOUT_MS,
): Promise<Prediction[]> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    const timer = setTimeout(
      () => settle(id, new Error(`The classifier page gave no answer within ${timeoutMs} ms`)),
      timeoutMs,
    );
    pending.set(id, {
      message: JSON.stringify({ id, base64 }),
      sent: false,
      resolve,
      reject,
      timer,
    });
    host?.activate();
    flush();
  });
}

/** Loads the page (and with it the model) ahead of the first request. */
export function warmUpHost(): void {
  host?.activate();
}

/** Called by the mounted host; the returned function detaches it. */
export function attachHost(connection: HostConnection): () => void {
  host = connection;
  pageReady = false;
  if (pending.size > 0) connection.activate();
  return () => {
    if (host !== connection) return;
    host = null;
    pageLost('The classifier host was unmounted');
  };
}

export function handlePageMessage(raw: string): void {
  const reply = parsePageReply(raw);
  if (!reply) return;
  if (reply.type === 'ready') {
    pageReady = true;
    flush();
  } else if (reply.type === 'result') {
    settle(reply.id, reply.predictions);
  } else if (reply.type === 'broken') {
    settle(reply.id, new BrokenPictureError(reply.message));
  } else {
    settle(reply.id, new Error(reply.message));
  }
}

/** The page died or reloads: what it was working on will never be answered. */
export function pageLost(reason: string): void {
  pageReady = false;
  for (const [id, entry] of pending) {
    if (entry.sent) settle(id, new Error(reason));
  }
}
