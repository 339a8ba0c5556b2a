import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { color6 } from '@/utils/colors';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { PressUnpress } from '@/utils/widget/PressUnpress';

/** `onAnimate` only for a picture: it can be set in motion. */
type Props = { onShare(): void; onSave(): void; onDelete(): void; onAnimate?: () => void };

// Three buttons and their gaps fit the 1080-unit width; the labels are sized so that the
// longest translation ("Compartilhar", "Enregistrer") stays on one line inside its button.
const BUTTON_WIDTH = 320;

export function PreviewButtons({ onShare, onSave, onDelete, onAnimate }: Props) {
  const t = useAppLocalizations();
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
  return (
    <>
      <View style={[styles.row, { paddingHorizontal: w(20) }]}>
        <View style={styles.flex} />
        {button('preview-share', t?.share ?? 'Share', onShare, 12)}
        <View style={styles.flex} />
        {button('preview-save', t?.save ?? 'Save', onSave, 12)}
        <View style={styles.flex} />
        {button('preview-delete', t?.delete ?? 'Delete', onDelete)}
        <View style={styles.flex} />
      </View>
      {/* A fourth button does not fit beside the three: Animate, for pictures only, goes under them. */}
      {onAnimate ? (
        <View style={[styles.centred, { marginTop: h(30) }]}>
          {button('preview-animate', t?.animate ?? 'Animate', onAnimate, 12)}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  centred: { alignItems: 'center' },
});
