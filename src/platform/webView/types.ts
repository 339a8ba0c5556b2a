import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { WebViewController } from './controller';

export type PageLoadHandlers = {
  onPageStarted?(url: string): void;
  /** 0 to 100. */
  onProgress?(percent: number): void;
  onPageFinished?(url: string): void;
  /** The page could not be loaded (no connection, an error status); `reason` is for the log. */
  onPageFailed?(url: string, reason: string): void;
};

export type WebViewHostProps = {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What screen readers call the page, in the user's language. */
  title?: string;
};

export type WebViewSeam = {
  WebViewController: typeof WebViewController;
  WebViewHost: ComponentType<WebViewHostProps>;
};
