/*
 * Builds the settings page: a title bar and a column of rows, each with its own action. The outer
 * component follows the navigation state and hands the memoised page only plain values and a ref,
 * so the page can skip renders that change nothing it uses. Row taps open screens or call the
 * share and rating actions with the app's services, and leaving by the title bar returns a result
 * to the opener.
 */
import { memo, useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdPacing } from '@/ads/adPacing';
import { useAppLocalizations } from '@/l10n';
import { useAheadState } from '@/navigation/aheadState';
import { popWithResult, pushForResult } from '@/navigation/screenResult';
import type { ScreenProps } from '@/navigation/types';
import { showToast } from '@/platform/toast';
import { colors } from '@/utils/colors';
import { h, useDesignScale } from '@/utils/scaling';
import { BackTitleBar } from '@/utils/widget/BackTitleBar';

import { appServices } from './appServices';
import { shareApp, submitRating } from './settingActions';
import { SettingEntry, type SettingEntryProps } from './SettingEntry';

type Navigation = ScreenProps<'SettingScreen'>['navigation'];

export function SettingScreen({ route, navigation }: ScreenProps<'SettingScreen'>) {
  const { bodyReady } = useAheadState();
  // A screen built ahead is handed its live navigation when it is shown; taps read the latest.
  const latest = useRef(navigation);
  // Without a dependency list this runs after every render of the outer component, so the ref
  // follows each new navigation object.
  useEffect(() => {
    latest.current = navigation;
  });
  return (
    <SettingPage
      routeKey={route.key}
      resultKey={route.params?.resultKey}
      navigation={latest}
      bodyReady={bodyReady}
    />
  );
}

type PageProps = {
  /**
   * The key and result key are passed separately because the memo compares props one by one: equal
   * strings count as unchanged, a new route object would not.
   */
  routeKey: string;
  resultKey: string | undefined;
  /**
   * The ref stays the same object while its content changes, so a new navigation does not redraw
   * the page.
   */
  navigation: RefObject<Navigation>;
  bodyReady: boolean;
};

// Memoised: showing a screen built ahead changes its route and focus, not what it draws.
const SettingPage = memo(function SettingPage({
  routeKey,
  resultKey,
  navigation,
  bodyReady,
}: PageProps) {
  useDesignScale();
  const t = useAppLocalizations();
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!bodyReady) return null;

  const entries: SettingEntryProps[] = [
    {
      id: 'my-creation',
      icon: 'my_creation_ic',
      label: t?.my_creation ?? 'My creation',
      // navigation.current is read when the screen is opened, not when the row is drawn, so a page
      // that was not redrawn still uses the latest one.
      onTap: () =>
        AdPacing.countTapAndOpen(
          () => navigation.current.push('MyCreation'),
          'my_creation_interstitialAd',
        ),
    },
    {
      id: 'share-app',
      icon: 'share_ic',
      label: t?.share_app ?? 'Share app',
      onTap: () =>
        void shareApp(appServices).then((outcome) => {
          // Only a copy to the clipboard needs a message; 'shared' and the null of a failed share
          // show no toast.
          if (outcome === 'copied') showToast(t?.copied_to_clipboard ?? 'Copied to the clipboard');
        }),
    },
    {
      id: 'rate-app',
      icon: 'rate_ic',
      label: t?.rate_app ?? 'Rate app',
      onTap: () => void submitRating(appServices),
    },
    {
      id: 'privacy-policy',
      icon: 'privacy_policy',
      label: t?.privacy_policy ?? 'Privacy policy',
      onTap: () => void pushForResult('PrivacyPolicyAndroid'),
    },
    {
      id: 'change-language',
      icon: 'change_language',
      label: t?.change_language ?? 'Change language',
      onTap: () => void pushForResult('LanguageScreen', { origin: 'option' }),
    },
  ];

  return (
    <View style={styles.page}>
      <BackTitleBar
        title={t?.setting ?? 'Setting'}
        titleTestID="setting-title"
        backTestID="setting-back"
        heading="page"
        onBack={() => {
          // popWithResult gets a route rebuilt from the two strings, and true is the value the
          // opener's promise resolves to.
          popWithResult({ key: routeKey, params: { resultKey } }, true);
          // Runs for this button only; a system back leaves the count as it was.
          AdPacing.resetTo(1);
        }}
      />
      <View style={styles.entries}>
        {entries.map((entry) => (
          <View key={entry.id} style={{ marginBottom: h(30) }}>
            <SettingEntry {...entry} />
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkColor },
  entries: { alignItems: 'center' },
});
