/*
 * Draws the row of Share, Save and Delete for the preview and passes each tap to the owner's
 * handler. The three buttons share one builder and differ in testID, label, handler and text
 * limit.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { color6 } from '@/utils/colors';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { PressUnpress } from '@/utils/widget/PressUnpress';

type Props = { onShare(): void; onSave(): void; onDelete(): void };

// Three buttons and their gaps fit the 1080-unit width; the labels are sized so that the
// longest translation ("Compartilhar", "Enregistrer") stays on one line inside its button.
const BUTTON_WIDTH = 320;

export function PreviewButtons({ onShare, onSave, onDelete }: Props) {
  const t = useAppLocalizations();
  // Called as a plain function and not rendered as a component, so defining it anew on each render
  // does not remount the buttons. The limit of 12 used for Share and Save is the length of
  // "Compartilhar".
  const button = (testID: string, label: string, onTap: () => void, maxLength = 10) => (
    <PressUnpress
      testID={testID}
      accessibilityLabel={label}
      width={w(BUTTON_WIDTH)}
      height={h(120)}
      stem="save_delete"
      onTap={onTap}
      child={
        <CustomText
          color={color6}
          text={label}
          size={sp(46)}
          font="regular"
          weight="300"
          maxLines={1}
          maxLength={maxLength}
          align="center"
        />
      }
    />
  );
  // Three buttons of 320 take 960 of the 1080 units and the padding 40, so the four flexible gaps
  // share 80, or 20 each.
  return (
    <View style={[styles.row, { paddingHorizontal: w(20) }]}>
      <View style={styles.flex} />
      {button('preview-share', t?.share ?? 'Share', onShare, 12)}
      <View style={styles.flex} />
      {button('preview-save', t?.save ?? 'Save', onSave, 12)}
      <View style={styles.flex} />
      {button('preview-delete', t?.delete ?? 'Delete', onDelete)}
      <View style={styles.flex} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
