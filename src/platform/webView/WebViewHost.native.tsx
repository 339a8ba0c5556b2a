import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { openUrl } from '@/platform/store';

import { pageNavigation } from './pageNavigation';
import type { WebViewHostProps } from './types';

function openInBrowser(url: string): void {
  openUrl(url).catch((error: unknown) => {
    console.log(`Opening ${url} failed: ${String(error)}`);
  });
}

export function WebViewHost({ controller, style, testID, title }: WebViewHostProps) {
  const url = useSyncExternalStore(controller.subscribe, () => controller.url);
  const loadId = useSyncExternalStore(controller.subscribe, () => controller.loadId);
  // Nothing to load (no valid address): the page stays blank.
  if (url === null) return <View testID={testID} style={style} />;
  const leave = (target: string, isTopFrame: boolean): boolean => {
    const decision = pageNavigation(url, target, isTopFrame);
    if (decision === 'browser') openInBrowser(target);
    return decision === 'stay';
  };
  return (
    <WebView
      key={loadId}
      testID={testID}
      accessibilityLabel={title}
      style={style}
      source={{ uri: url, method: 'GET' }}
      onShouldStartLoadWithRequest={(request) => leave(request.url, request.isTopFrame)}
      // A link that asks for a new window opens in this one when it stays on the host.
      onOpenWindow={({ nativeEvent: { targetUrl } }) => {
        if (leave(targetUrl, true)) controller.loadRequest(targetUrl);
      }}
      onLoadStart={(event) => controller.reportPageStarted(event.nativeEvent.url)}
      onLoadProgress={(event) =>
        controller.reportProgress(Math.round(event.nativeEvent.progress * 100))
      }
      onError={(event) => controller.reportPageFailed(url, event.nativeEvent.description)}
      onHttpError={(event) =>
        controller.reportPageFailed(url, `HTTP ${event.nativeEvent.statusCode}`)
      }
      // The app draws its own failure page over this one.
      renderError={() => <View style={style} />}
      // Fires after a failed load too, like the page-finished callback it stands for.
      onLoadEnd={(event) => controller.reportPageFinished(event.nativeEvent.url)}
    />
  );
}
