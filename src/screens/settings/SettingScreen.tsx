import { StyleSheet, View } from 'react-native';

import { AdPacing } from '@/ads/adPacing';
import { useAppLocalizations } from '@/l10n';
import { popWithResult, pushForResult } from '@/navigation/screenResult';
import type { ScreenProps } from '@/navigation/types';
import { showToast } from '@/platform/toast';
import { colors } from '@/utils/colors';
import { h, useDesignScale } from '@/utils/scaling';
import { BackTitleBar } from '@/utils/widget/BackTitleBar';

import { appServices } from './appServices';
import { shareApp, submitRating } from './settingActions';
import { SettingEntry, type SettingEntryProps } from './SettingEntry';

export function SettingScreen({ route, navigation }: ScreenProps<'SettingScreen'>) {
  useDesignScale();
  const t = useAppLocalizations();

  const entries: SettingEntryProps[] = [
    {
      id: 'my-creation',
      icon: 'my_creation_ic',
      label: t?.my_creation ?? 'My creation',
      onTap: () =>
        AdPacing.countTapAndOpen(() => navigation.push('MyCreation'), 'my_creation_interstitialAd'),
    },
    {
      id: 'share-app',
      icon: 'share_ic',
      label: t?.share_app ?? 'Share app',
      onTap: () =>
        void shareApp(appServices).then((outcome) => {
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
          popWithResult(route, true);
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
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkColor },
  entries: { alignItems: 'center' },
});
