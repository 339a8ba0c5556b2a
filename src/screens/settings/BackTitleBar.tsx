/*
 * Draws a title row from a back button, a title that fills the remaining width and an empty box as
 * wide as the button. The caller supplies the title and decides what going back means; the bar
 * only passes the tap on.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { colors } from '@/utils/colors';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { PressUnpress } from '@/utils/widget/PressUnpress';

type Props = { title: string; titleTestID: string; backTestID: string; onBack: () => void };

/** Back button and a centred title of at most 15 characters. */
export function BackTitleBar({ title, titleTestID, backTestID, onBack }: Props) {
  const t = useAppLocalizations();
  // Scaled sizes are worked out here on each render; inside StyleSheet.create they would be fixed
  // when the module loads.
  return (
    <View style={[styles.bar, { height: h(150), paddingHorizontal: w(40) }]}>
      <PressUnpress
        testID={backTestID}
        accessibilityLabel={t?.back ?? 'Back'}
        width={w(90)}
        height={h(70)}
        pressedImage="back_press.png"
        unpressedImage="back_unpress.png"
        onTap={onBack}
      />
      <View style={styles.title}>
        <CustomText
          testID={titleTestID}
          color={colors.color6}
          text={title}
          size={sp(54)}
          font="medium"
          maxLength={15}
          maxLines={1}
          align="center"
        />
      </View>
      {/* Keeps the title centred on the screen, not between the button and the edge. */}
      <View style={{ width: w(90) }} />
    </View>
  );
}

/**
 * With w(90) taken on both sides, flex: 1 puts the middle of the title on the middle of the row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
