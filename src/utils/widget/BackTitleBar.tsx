import { useState, type ReactNode } from 'react';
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
  const backWidth = w(90);
  const [trailingWidth, setTrailingWidth] = useState(backWidth);
  const [barWidth, setBarWidth] = useState<number | null>(null);
  const padding = w(40);
  // The title is centred on the screen, not in the space between the ends: the narrower end's
  // side gets a spacer making up the difference. When the title does not fit so, that spacer
  // gives way and the title moves aside; it is cut only where it would reach an action.
  const lead = Math.max(0, trailingWidth - backWidth);
  const lag = Math.max(0, backWidth - trailingWidth);
  return (
    <View
      style={[styles.bar, { height: h(150), paddingHorizontal: padding }]}
      onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
    >
      <PressUnpress
        testID={backTestID}
        accessibilityLabel={t?.back ?? 'Back'}
        width={backWidth}
        height={h(70)}
        stem="back"
        onTap={onBack}
      />
      <View style={[styles.spacer, { flexBasis: lead }]} />
      <View
        style={[
          styles.title,
          barWidth === null
            ? null
            : { maxWidth: Math.max(0, barWidth - 2 * padding - backWidth - trailingWidth) },
        ]}
      >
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
      <View style={[styles.spacer, { flexBasis: lag }]} />
      <View
        style={styles.trailing}
        onLayout={(event) => setTrailingWidth(event.nativeEvent.layout.width)}
      >
        {trailing ?? <View style={{ width: backWidth }} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  title: { flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  trailing: { flexShrink: 0 },
});
