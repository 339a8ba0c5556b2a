// The Android side of the classifier bridge: NudityHost's hidden WebView, spoken to in JSON text.
import { CLASSIFY_TIMEOUT_MS, createClassifierBridge } from './classifierBridge';
import { parsePageReply, type PageRequest } from './pageProtocol';

export { CLASSIFY_TIMEOUT_MS };

const bridge = createClassifierBridge((id, base64: string): string =>
  JSON.stringify({ id, base64 } satisfies PageRequest),
);

export const requestPredictions = bridge.request;

/** Loads the page (and with it the model) ahead of the first request. */
export const warmUpHost = bridge.warmUp;

export const attachHost = bridge.attach;

export const handlePageMessage = (raw: string): void => bridge.receive(parsePageReply(raw));

/** The page has loaded: it has a few seconds to say `ready`. */
export const pageLoaded = bridge.loaded;

/** The page died or reloads: what it was working on will never be answered. */
export const pageLost = bridge.lost;

/** The page cannot load at all: nothing waiting for it will be answered. */
export const pageUnavailable = bridge.unavailable;
