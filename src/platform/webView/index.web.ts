import type { WebViewSeam } from './types';
import { WebViewController } from './controller';
import { WebViewHost } from './WebViewHost';

export type { PageLoadHandlers, WebViewHostProps } from './types';

export { WebViewController, WebViewHost };

// This side, held to the seam's contract.
export const seam = { WebViewController, WebViewHost } satisfies WebViewSeam;
