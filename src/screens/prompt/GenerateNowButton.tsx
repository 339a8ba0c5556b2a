/*
 * Draws a centred image button that hands its tap to onTap; checking and sending the form are left
 * to the caller. Sizes pass through the scaling helpers, and the label falls back to English while
 * no translations are available.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { color6 } from '@/utils/colors';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { PressUnpress } from '@/utils/widget/PressUnpress';

/** The "Generate now" button under the form. */
export function GenerateNowButton({ onTap }: { onTap: () => void }) {
  const t = useAppLocalizations();
  return (
    <View style={[styles.centre, { marginVertical: h(60) }]}>
      <PressUnpress
        testID="generate-now"
        width={w(700)}
        height={h(110)}
        stem="genetare_now"
        onTap={onTap}
        child={
          <CustomText
            color={color6}
            text={t?.generate_now ?? 'Generate now'}
            size={sp(56)}
            font="regular"
            maxLength={15}
            maxLines={1}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
