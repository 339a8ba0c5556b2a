/*
 * Shows the configured privacy policy in a web view, with a busy indicator and a failure page laid
 * over it. One controller lives as long as the screen: it is given the address when created,
 * WebViewHost draws it, and startPrivacyPageLoading turns its events into the two flags that
 * decide the overlays.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AdPacing } from '@/ads/adPacing';
import { useAppLocalizations } from '@/l10n';
import { popWithResult } from '@/navigation/screenResult';
import type { ScreenProps } from '@/navigation/types';
import { WebViewController, WebViewHost } from '@/platform/webView';
import { settings } from '@/settings';
import { colors } from '@/utils/colors';
import { useDesignScale } from '@/utils/scaling';
import { BackTitleBar } from '@/utils/widget/BackTitleBar';

import { PageLoadFailure } from './PageLoadFailure';
import { startPrivacyPageLoading } from './privacyPageLoading';

/**
 * Runs in the first render as the state's initialiser, so the request is already on the controller
 * when WebViewHost receives it and before the effect sets the handlers.
 */
function createController(): WebViewController {
  const controller = new WebViewController();
  // Only the configured address is ever requested; a refused setting leaves the page blank.
  if (settings.privacyPolicyUrl) controller.loadRequest(settings.privacyPolicyUrl);
  else console.log('No privacy policy address configured');
  return controller;
}

export function PrivacyPolicyAndroid({ route }: ScreenProps<'PrivacyPolicyAndroid'>) {
  useDesignScale();
  const t = useAppLocalizations();
  const [controller] = useState(createController);
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  // The stop function is returned as the effect's cleanup, so leaving the screen cancels the timer
  // and no flag is set afterwards.
  useEffect(
    () =>
      startPrivacyPageLoading(controller, {
        hideBusy: () => setIsLoading(false),
        showFailure: () => setFailed(true),
      }),
    [controller],
  );
  // Clears the failure page before reloading; the handlers stay set, so a second failure raises it
  // again.
  const retry = () => {
    setFailed(false);
    controller.reload();
  };

  const title = t?.privacy_policy2 ?? 'Privacy Policy';

  return (
    <View style={styles.page}>
      <BackTitleBar
        title={title}
        titleTestID="privacy-title"
        backTestID="privacy-back"
        heading="page"
        onBack={() => AdPacing.countTapAndOpen(() => popWithResult(route, true))}
      />
      <View style={styles.body}>
        <WebViewHost
          testID="privacy-webview"
          title={title}
          controller={controller}
          style={styles.web}
        />
        {failed ? <PageLoadFailure onRetry={retry} /> : null}
        {isLoading ? (
          <View style={styles.busy} pointerEvents="none">
            <ActivityIndicator testID="privacy-busy" size="large" color={colors.colorGrad1} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkColor },
  body: { flex: 1 },
  web: { flex: 1 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
