export type { PageLoadHandlers, WebViewHostProps } from './types';
export { WebViewController } from './controller';
export { WebViewHost } from './WebViewHost';
