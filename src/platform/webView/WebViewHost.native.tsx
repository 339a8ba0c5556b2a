import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebViewHostProps } from './types';

export function WebViewHost({ controller, style, testID }: WebViewHostProps) {
  const url = useSyncExternalStore(controller.subscribe, () => controller.url);
  const loadId = useSyncExternalStore(controller.subscribe, () => controller.loadId);
  // Nothing to load (no valid address): the page stays blank.
  if (url === null) return <View testID={testID} style={style} />;
  return (
    <WebView
      key={loadId}
      testID={testID}
      style={style}
      source={{ uri: url, method: 'GET' }}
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
