import { readBase64 } from '@/platform/files';

import { requestPredictions, warmUpHost } from './hostBridge';
import { decideNudity, type CheckNudity } from './verdict';

export type { CheckNudity } from './verdict';

// Classification happens in the hidden WebView of NudityHost, which must be mounted at the root.
/** Loads the classifier page, and with it the model, while the job is still running. */
export function prepareNudityCheck(): void {
  warmUpHost();
}

export const checkNudity: CheckNudity = (path) =>
  decideNudity(path, async () => requestPredictions(await readBase64(path)));
