import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { color6 } from '@/utils/colors';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { PressUnpress } from '@/utils/widget/PressUnpress';

type Props = { onShare(): void; onDelete(): void };

export function PreviewButtons({ onShare, onDelete }: Props) {
  const t = useAppLocalizations();
  const button = (testID: string, label: string, onTap: () => void) => (
    <PressUnpress
      testID={testID}
      accessibilityLabel={label}
      width={w(420)}
      height={h(120)}
      pressedImage="save_delete_press.png"
      unpressedImage="save_delete_unpress.png"
      onTap={onTap}
      child={
        <CustomText
          color={color6}
          text={label}
          size={sp(56)}
          font="regular"
          weight="300"
          maxLines={1}
          maxLength={10}
          align="center"
        />
      }
    />
  );
  return (
    <View style={[styles.row, { paddingHorizontal: w(20) }]}>
      <View style={styles.flex} />
      {button('preview-share', t?.share ?? 'Share', onShare)}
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
