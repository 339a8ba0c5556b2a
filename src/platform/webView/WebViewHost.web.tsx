import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { WebViewHostProps } from './types';

// A browser reports only the frame's load: started is reported at mount, then 100% and
// finished on load. A cross-origin frame hides its own address, so the requested one is used.
export function WebViewHost({ controller, style, testID }: WebViewHostProps) {
  const url = useSyncExternalStore(controller.subscribe, () => controller.url);
  useEffect(() => {
    if (url !== null) controller.reportPageStarted(url);
  }, [controller, url]);
  return (
    <View testID={testID} style={style}>
      {url === null ? null : (
        <iframe
          title="web page"
          data-testid={testID ? `${testID}-frame` : undefined}
          src={url}
          referrerPolicy="no-referrer"
          style={{ position: 'absolute', inset: 0, border: 0, width: '100%', height: '100%' }}
          onLoad={() => {
            controller.reportProgress(100);
            controller.reportPageFinished(url);
          }}
        />
      )}
    </View>
  );
}
