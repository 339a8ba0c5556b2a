import { useEffect, useRef, useState, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';

import { hasWebView } from '@/platform/hostChannel';

import { classifierPageUri } from './classifierPage';
import { attachHost, handlePageMessage, pageLoaded, pageLost, pageUnavailable } from './hostBridge';

/** The page's address, unless this phone cannot make a WebView at all. */
async function pageToMount(): Promise<string> {
  // Checked on every activation: a WebView that was being updated may be back.
  if (!(await hasWebView())) throw new Error('no WebView is installed');
  return classifierPageUri();
}

/**
 * Mounted once at the app root. It stays empty until the first nudity check, then loads the
 * classifier page in a hidden WebView and keeps it, so the model stays warm.
 */
export function NudityHost(): JSX.Element | null {
  const webView = useRef<WebView>(null);
  const [active, setActive] = useState(false);
  const [pageUri, setPageUri] = useState<string | null>(null);
  const [generation, setGeneration] = useState(0);

  useEffect(
    () =>
      attachHost({
        activate: () => setActive(true),
        send: (message) => webView.current?.postMessage(message),
      }),
    [],
  );

  useEffect(() => {
    if (!active || pageUri) return;
    pageToMount().then(setPageUri, (error: unknown) => {
      console.warn(`Nudity classifier page unavailable: ${String(error)}`);
      pageUnavailable('The classifier page is unavailable');
      setActive(false);
    });
  }, [active, pageUri]);

  if (!pageUri) return null;

  // A crashed renderer needs a new WebView; a page that failed to load is tried again on the next
  // request rather than in a loop.
  const restart = () => {
    pageLost('The classifier page crashed');
    setGeneration((g) => g + 1);
  };
  const giveUp = () => {
    pageUnavailable('The classifier page failed to load');
    setPageUri(null);
    setActive(false);
  };

  return (
    // Nothing here is for the user: TalkBack must not land on it.
    <View
      style={styles.hidden}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <WebView
        key={generation}
        ref={webView}
        source={{ uri: pageUri }}
        originWhitelist={['file://*']}
        // The page is a local asset and never leaves itself.
        onShouldStartLoadWithRequest={(request) => request.url === pageUri}
        setSupportMultipleWindows={false}
        allowFileAccess
        // The page reads its model file, an asset beside it; it runs only its own inline script.
        allowFileAccessFromFileURLs
        javaScriptEnabled
        cacheEnabled={false}
        onMessage={(event) => handlePageMessage(event.nativeEvent.data)}
        onLoad={pageLoaded}
        onRenderProcessGone={restart}
        onError={giveUp}
      />
    </View>
  );
}

// A WebView of no size at all may not be laid out or run its page; one pixel, invisible, is enough.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
