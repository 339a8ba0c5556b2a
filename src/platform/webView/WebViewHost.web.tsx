import { useEffect } from 'react';
import { View } from 'react-native';

import { probePage } from './pageProbe.web';
import type { WebViewHostProps } from './types';

// The page may run its scripts and open new tabs, but never navigate the app's own window.
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** Scripts of a page from the app's own origin could lift the sandbox, so only others keep theirs. */
function sandboxFor(url: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    // an address that does not parse gets the strictest frame
  }
  return sameOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}

// A browser reports only the frame's load: started at mount, then 100% and finished on load. A
// cross-origin frame hides its own address, so the requested one is used.
export function WebViewHost({ controller, style, testID, title }: WebViewHostProps) {
  const { url, loadId } = controller.useShown();
  useEffect(() => {
    if (url === null) return;
    let live = true;
    // After this commit's effects: the screen's own effect attaches the handlers after this
    // child's, and would miss a start reported now.
    void Promise.resolve().then(() => {
      if (live) controller.reportPageStarted(url);
    });
    void probePage(url).then((reason) => {
      if (live && reason !== null) controller.reportPageFailed(url, reason);
    });
    return () => {
      live = false;
    };
  }, [controller, url, loadId]);
  return (
    <View testID={testID} style={style}>
      {url === null ? null : (
        <iframe
          key={loadId}
          title={title ?? 'web page'}
          data-testid={testID ? `${testID}-frame` : undefined}
          src={url}
          sandbox={sandboxFor(url)}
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
