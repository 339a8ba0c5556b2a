import type { CheckPicture } from './types';
import { nudityFrom } from './verdict';

export * from './types';

// Metro and the typechecks pick index.web.ts or index.native.ts. Anywhere else there is no
// detector, and a missing detector answers like a failed one: not nude.
export const checkPicture: CheckPicture = async () => 'clean';

export const checkNudity = nudityFrom(checkPicture);

/** Starts loading the model ahead of the first check; the default has nothing to load. */
export function prepareNudityCheck(): void {}
