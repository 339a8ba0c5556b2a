import { readBase64 } from '@/platform/files';

import { requestPredictions, warmUpHost } from './hostBridge';
import type { CheckPicture, NuditySeam } from './types';
import { decidePicture, nudityFrom } from './verdict';

export * from './types';

// Classification happens in the hidden WebView of NudityHost, which must be mounted at the root.
/** Loads the classifier page, and with it the model, while the job is still running. */
export function prepareNudityCheck(): void {
  warmUpHost();
}

export const checkPicture: CheckPicture = (path) =>
  decidePicture(path, async () => requestPredictions(await readBase64(path)));

export const checkNudity = nudityFrom(checkPicture);

// This side, held to the seam's contract.
export const seam = { checkPicture, checkNudity, prepareNudityCheck } satisfies NuditySeam;
