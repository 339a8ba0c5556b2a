import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { color6 } from '@/utils/colors';
import { h, sp, w } from '@/utils/scaling';
import { CustomText } from '@/utils/widget/CustomText';
import { PressUnpress } from '@/utils/widget/PressUnpress';

type Props = {
  title: string;
  titleTestID?: string;
  backTestID?: string;
  /** Settings and its pages draw a larger, medium title; the prompt and gallery pages a regular one. */
  heading?: 'page' | 'prompt';
  onBack: () => void;
  /** Right end of the bar; without it an empty box of the back button's width keeps the title centred. */
  trailing?: ReactNode;
};

/** Back button, centred title and an optional action on the right. */
export function BackTitleBar({
  title,
  titleTestID,
  backTestID = 'back-button',
  heading = 'prompt',
  onBack,
  trailing,
}: Props) {
  const t = useAppLocalizations();
  return (
    <View style={[styles.bar, { height: h(150), paddingHorizontal: w(40) }]}>
      <PressUnpress
        testID={backTestID}
        accessibilityLabel={t?.back ?? 'Back'}
        width={w(90)}
        height={h(70)}
        stem="back"
        onTap={onBack}
      />
      <View style={styles.title}>
        <CustomText
          testID={titleTestID}
          color={color6}
          text={title}
          size={heading === 'page' ? sp(54) : sp(50)}
          font={heading === 'page' ? 'medium' : 'regular'}
          maxLength={15}
          maxLines={1}
          align="center"
        />
      </View>
      {trailing ?? <View style={{ width: w(90) }} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
