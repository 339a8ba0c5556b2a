import { getDisplayUri } from '@/platform/files';

import type { CheckPicture, NuditySeam } from './types';
import { decidePicture, nudityFrom } from './verdict';
import { requestPredictions, warmUpWorker } from './workerHost';

export * from './types';

// The classifier runs in a Web Worker (workerHost.ts): the page's own thread only reads the file.
/** Starts the worker, and with it the model, while the job is still running. */
export function prepareNudityCheck(): void {
  warmUpWorker();
}

export const checkPicture: CheckPicture = (path) =>
  decidePicture(path, async () => {
    const response = await fetch(await getDisplayUri(path));
    if (!response.ok) throw new Error(`Reading the picture failed with status ${response.status}`);
    return requestPredictions(await response.blob());
  });

export const checkNudity = nudityFrom(checkPicture);

// This side, held to the seam's contract.
export const seam = { checkPicture, checkNudity, prepareNudityCheck } satisfies NuditySeam;
