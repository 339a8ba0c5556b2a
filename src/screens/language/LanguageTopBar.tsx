/*
 * Draws the bar of the language screen: back or an empty space, the title, and Done. It keeps no
 * state and decides nothing; taps go straight to the handlers its owner passes in.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { PressUnpress } from '@/utils/widget/PressUnpress';

/**
 * `onBack` is null when there is no screen to return to, and that alone removes the button.
 */
type Props = { title: string; onBack: (() => void) | null; onDone: () => void };

/** Back (only when opened from the settings), title, Done. */
export function LanguageTopBar({ title, onBack, onDone }: Props) {
  const t = useAppLocalizations();
  // The title is centred in the width the two ends leave over. With the empty 100 units on the
  // left against 80 on the right, it stands 10 units right of the bar's middle.
  return (
    <View style={[styles.bar, { height: h(150), paddingHorizontal: w(30) }]}>
      {onBack ? (
        <PressUnpress
          testID="language-back"
          accessibilityLabel={t?.back ?? 'Back'}
          width={w(90)}
          height={h(70)}
          stem="back"
          onTap={onBack}
        />
      ) : (
        <View style={{ width: w(100) }} />
      )}
      <View style={styles.title}>
        <CustomText
          testID="language-title"
          color="#FFFFFF"
          text={title}
          size={sp(54)}
          font="medium"
          maxLength={18}
          maxLines={1}
          align="center"
        />
      </View>
      <PressUnpress
        testID="language-done"
        accessibilityLabel={t?.done ?? 'Done'}
        width={w(80)}
        height={w(80)}
        stem="language/done"
        onTap={onDone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
