/*
 * Shows the languages in a scrolling list and applies the chosen one on Done. The choice lives
 * outside React, in `GlobalVariables.languageCode` and in the `isSelected` flags of the shared
 * models, so a tapped row calls back to have the screen redrawn. Done hands over to
 * `applyLanguage`, which reads that code, switches and stores it, and then uses one of the
 * callbacks given here: closing with true for the settings, or moving on to the introduction.
 */
import { useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdPacing } from '@/ads/adPacing';
import { LanguageNativeAdArea } from '@/ads/LanguageNativeAdArea';
import { useAppLifecycleReactor } from '@/ads/useAppLifecycleReactor';
import { useAppLocalizations } from '@/l10n';
import { languageList } from '@/models/languageList';
import { setAppLocale, useMyApp } from '@/myAppRoot';
import { popWithResult } from '@/navigation/screenResult';
import type { ScreenProps } from '@/navigation/types';
import { colors } from '@/utils/colors';
import { getScreenHeight } from '@/utils/constant';
import { GlobalVariables } from '@/utils/GlobalVariables';
import { h, useDesignScale } from '@/utils/scaling';
import { FadingScrollView } from '@/utils/widget/FadingScrollView';

import { applyLanguage } from './applyLanguage';
import { LanguageItem } from './LanguageItem';
import { markCurrentLanguage } from './languageSelection';
import { LanguageTopBar } from './LanguageTopBar';

export function LanguageScreen({ route, navigation }: ScreenProps<'LanguageScreen'>) {
  useDesignScale();
  useAppLifecycleReactor();
  const t = useAppLocalizations();
  const root = useMyApp();
  const { origin } = route.params;
  // The state initialiser runs during the first render, before the rows read `isSelected`, so the
  // current row is marked from the first draw. An effect would come too late for that.
  useState(() => markCurrentLanguage(languageList, GlobalVariables.languageCode));
  // The models are changed in place, which React does not notice; raising this unread number
  // forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A second tap on Done while the preferences are written must not leave twice.
  const leaving = useRef(false);

  const onDone = () => {
    if (leaving.current) return;
    leaving.current = true;
    void applyLanguage(origin, {
      setLocale: (code) => setAppLocale(root, code),
      closeWithTrue: () => popWithResult(route, true),
      openIntro: () => navigation.replace('IntroScreen'),
    });
  };

  // Closes without a result, so the waiting caller gets `undefined`. A choice already tapped stays
  // in the shared code and marks, and is there when the screen opens again.
  const onBack =
    origin === 'option'
      ? () => {
          navigation.pop();
          AdPacing.resetTo(0);
        }
      : null;

  return (
    <View style={styles.page}>
      <LanguageTopBar
        title={t?.select_language ?? 'Select Language'}
        onBack={onBack}
        onDone={onDone}
      />
      <FadingScrollView
        testID="language-list"
        background={colors.darkColor}
        fadeHeight={h(140)}
        style={{ marginTop: h(10), maxHeight: getScreenHeight() - h(250), flexShrink: 1 }}
        contentContainerStyle={styles.list}
      >
        {languageList.map((model) => (
          <LanguageItem key={model.code} model={model} onSelected={redraw} />
        ))}
      </FadingScrollView>
      <View style={styles.ad}>
        <LanguageNativeAdArea origin={origin} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkColor },
  list: { alignItems: 'center' },
  ad: { marginTop: 'auto' },
});
