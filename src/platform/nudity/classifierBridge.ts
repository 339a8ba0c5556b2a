// Pairs classification requests with the answers of a classifier that runs elsewhere: the hidden
// WebView page on Android, a Web Worker in the browser. Both answer with the page protocol.
import type { Prediction } from './nudityRule';

import type { PageReply } from './pageProtocol';
import { BrokenPictureError } from './verdict';

export type ClassifierConnection<Message> = {
  /** Asks the host to start its classifier; it is called on the first request, never at start-up. */
  activate(): void;
  send(message: Message): void;
};

// Generous: the first answer also pays for loading the classifier and the model.
export const CLASSIFY_TIMEOUT_MS = 20_000;
/** A page that has loaded and not said `ready` by then never will: its engine cannot run it. */
export const READY_DEADLINE_MS = 5_000;

type Pending<Message> = {
  message: Message;
  sent: boolean;
  resolve(predictions: Prediction[]): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
};

export type ClassifierBridge<Picture, Message> = {
  request(picture: Picture, timeoutMs?: number): Promise<Prediction[]>;
  /** Starts the classifier (and with it the model) ahead of the first request. */
  warmUp(): void;
  /**
   * The host's page has loaded. Without `ready` within READY_DEADLINE_MS the classifier counts as
   * unavailable: waiting requests fail, and later ones fail at once, until a late `ready`.
   */
  loaded(): void;
  /** Called by the host; the returned function detaches it. */
  attach(connection: ClassifierConnection<Message>): () => void;
  /** A reply from the classifier; null (anything unreadable) is ignored. */
  receive(reply: PageReply | null): void;
  /** The classifier died or reloads: what it was working on will never be answered. */
  lost(reason: string): void;
  /** The classifier cannot start: every request waiting for it fails now. */
  unavailable(reason: string): void;
};

export function createClassifierBridge<Picture, Message>(
  toMessage: (id: number, picture: Picture) => Message,
): ClassifierBridge<Picture, Message> {
  const pending = new Map<number, Pending<Message>>();
  let nextId = 1;
  let host: ClassifierConnection<Message> | null = null;
  let ready = false;
  /** Why requests fail at once: the page loaded and never said ready. */
  let silentPage: string | null = null;
  let readyDeadline: ReturnType<typeof setTimeout> | null = null;

  function stopReadyDeadline(): void {
    if (readyDeadline !== null) clearTimeout(readyDeadline);
    readyDeadline = null;
  }

  function settle(id: number, outcome: Prediction[] | Error): void {
    const entry = pending.get(id);
    if (!entry) return;
    pending.delete(id);
    clearTimeout(entry.timer);
    if (outcome instanceof Error) entry.reject(outcome);
    else entry.resolve(outcome);
  }

  function flush(): void {
    if (!host || !ready) return;
    for (const entry of pending.values()) {
      if (entry.sent) continue;
      entry.sent = true;
      host.send(entry.message);
    }
  }

  function fail(reason: string, which: (entry: Pending<Message>) => boolean): void {
    ready = false;
    for (const [id, entry] of pending) if (which(entry)) settle(id, new Error(reason));
  }

  const bridge: ClassifierBridge<Picture, Message> = {
    request: (picture, timeoutMs = CLASSIFY_TIMEOUT_MS) =>
      new Promise((resolve, reject) => {
        if (silentPage !== null) return reject(new Error(silentPage));
        const id = nextId++;
        const timer = setTimeout(
          () => settle(id, new Error(`The classifier gave no answer within ${timeoutMs} ms`)),
          timeoutMs,
        );
        pending.set(id, { message: toMessage(id, picture), sent: false, resolve, reject, timer });
        host?.activate();
        flush();
      }),
    warmUp: () => {
      if (silentPage === null) host?.activate();
    },
    loaded() {
      if (ready || readyDeadline !== null) return;
      readyDeadline = setTimeout(() => {
        readyDeadline = null;
        silentPage = `The classifier page said nothing ${READY_DEADLINE_MS} ms after loading`;
        fail(silentPage, () => true);
      }, READY_DEADLINE_MS);
    },
    attach(connection) {
      host = connection;
      ready = false;
      stopReadyDeadline();
      if (pending.size > 0) connection.activate();
      return () => {
        if (host !== connection) return;
        host = null;
        bridge.lost('The classifier host was unmounted');
      };
    },
    receive(reply) {
      if (!reply) return;
      if (reply.type === 'ready') {
        stopReadyDeadline();
        silentPage = null;
        ready = true;
        flush();
      } else if (reply.type === 'result') {
        settle(reply.id, reply.predictions);
      } else if (reply.type === 'broken') {
        settle(reply.id, new BrokenPictureError(reply.message));
      } else {
        settle(reply.id, new Error(reply.message));
      }
    },
    lost: (reason) => {
      stopReadyDeadline();
      fail(reason, (entry) => entry.sent);
    },
    unavailable: (reason) => {
      stopReadyDeadline();
      fail(reason, () => true);
    },
  };
  return bridge;
}
