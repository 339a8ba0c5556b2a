import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { hasWebView } from '@/platform/hostChannel';
import { openUrl } from '@/platform/store';

import { pageNavigation } from './pageNavigation';
import type { WebViewHostProps } from './types';

function openInBrowser(url: string): void {
  openUrl(url).catch((error: unknown) => {
    console.log(`Opening ${url} failed: ${String(error)}`);
  });
}

/**
 * Whether this load may make a WebView, asked again with each load: making one without a
 * WebView package (or while it is being updated) crashes the app. Null while the host answers.
 */
function useWebViewPresent(loadId: number): boolean | null {
  const [present, setPresent] = useState<{ loadId: number; present: boolean } | null>(null);
  useEffect(() => {
    let current = true;
    void hasWebView().then((answer) => current && setPresent({ loadId, present: answer }));
    return () => {
      current = false;
    };
  }, [loadId]);
  return present?.loadId === loadId ? present.present : null;
}

export function WebViewHost({ controller, style, testID, title }: WebViewHostProps) {
  const { url, loadId } = controller.useShown();
  const present = useWebViewPresent(loadId);
  useEffect(() => {
    if (present === false && url !== null) controller.reportPageFailed(url, 'no WebView installed');
  }, [present, url, controller]);
  // Nothing to load (no valid address): the page stays blank.
  if (url === null) return <View testID={testID} style={style} />;
  // The screen draws its failure page over this blank one.
  if (present !== true) return <View style={style} />;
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
