import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { colors } from '@/utils/colors';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { PressUnpress } from '@/utils/widget/PressUnpress';

/** Drawn over the web view when the page could not be loaded, in place of the platform's page. */
export function PageLoadFailure({ onRetry }: { onRetry: () => void }) {
  const t = useAppLocalizations();
  const retry = t?.try_again ?? 'Try again';
  return (
    <View testID="privacy-failure" style={styles.page} accessibilityLiveRegion="polite">
      <CustomText
        testID="privacy-failure-text"
        color={colors.color1}
        text={t?.page_not_loaded ?? 'The page could not be loaded.'}
        size={sp(52)}
        font="regular"
        align="center"
        maxLines={3}
      />
      <View style={{ height: h(60) }} />
      <PressUnpress
        testID="privacy-try-again"
        accessibilityLabel={retry}
        width={w(450)}
        height={h(110)}
        stem="next"
        onTap={onRetry}
        child={
          <CustomText
            color="#FFFFFF"
            text={retry}
            size={sp(52)}
            font="medium"
            align="center"
            maxLines={1}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.darkColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
});
