import { createStore } from '@/utils/createStore';

// Texts too long for the system toast, oldest first. The dialog host at the root shows the first.
const waiting = createStore<readonly string[]>([]);

/** Queues `text` for the message dialog; a text already waiting is not queued twice. */
export function pushLongMessage(text: string): void {
  waiting.update((texts) => (texts.includes(text) ? texts : [...texts, text]));
}

/** Closes the message on show, which brings up the next one. */
export function closeLongMessage(): void {
  waiting.update(([, ...rest]) => rest);
}

/** The message the dialog shows now, if any. */
export const useLongMessage = (): string | undefined => waiting.useValue()[0];
