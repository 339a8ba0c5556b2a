/** Answers true when it handled the back action, so nothing else runs. */
export type BackHandlerFn = () => boolean;
export type Subscription = { remove(): void };
