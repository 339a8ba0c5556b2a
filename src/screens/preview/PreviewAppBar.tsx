import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { color6 } from '@/utils/colors';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { PressUnpress } from '@/utils/widget/PressUnpress';

export function PreviewAppBar({ onBack }: { onBack(): void }) {
  const t = useAppLocalizations();
  return (
    <View style={[styles.bar, { height: h(150) }]}>
      <View style={[styles.row, { height: h(130) }]}>
        <View style={{ width: w(40) }} />
        <PressUnpress
          testID="preview-back"
          accessibilityLabel={t?.back ?? 'Back'}
          width={w(90)}
          height={w(70)}
          stem="back"
          onTap={onBack}
        />
        <View style={styles.flex} />
        <CustomText
          color={color6}
          text={t?.preview ?? 'Preview'}
          size={sp(50)}
          font="regular"
          maxLines={1}
          maxLength={15}
          align="center"
        />
        <View style={styles.flex} />
        <View style={{ width: w(130) }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
