import type { CheckNudity } from './verdict';

export type { CheckNudity } from './verdict';

// Metro and the typechecks pick index.web.ts or index.native.ts. Anywhere else there is no
// detector, and a missing detector answers like a failed one: not nude.
export const checkNudity: CheckNudity = async () => false;
