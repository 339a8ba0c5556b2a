import type { CheckNudity } from './verdict';

export type { CheckNudity } from './verdict';

// Metro and the typechecks pick index.web.ts or index.native.ts. Anywhere else there is no
// detector, and a missing detector answers like a failed one: not nude.
export const checkNudity: CheckNudity = async () => false;

/** Starts loading the model ahead of the first check; the default has nothing to load. */
export function prepareNudityCheck(): void {}
