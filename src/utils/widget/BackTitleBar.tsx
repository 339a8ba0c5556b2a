import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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
  /**
   * The trailing action's width, when the caller knows it: the first frame then places the title
   * where it stays. Without it the action is measured once drawn.
   */
  trailingWidth?: number;
};

/** Back button, centred title and an optional action on the right. */
export function BackTitleBar({
  title,
  titleTestID,
  backTestID = 'back-button',
  heading = 'prompt',
  onBack,
  trailing,
  trailingWidth: knownWidth,
}: Props) {
  const t = useAppLocalizations();
  const backWidth = w(90);
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const measure = trailing !== undefined && knownWidth === undefined;
  const endRef = useRef<View>(null);
  // The drawn width, unrounded (the browser build's layout event rounds it to whole pixels); a
  // screen hidden under the next one reports nothing, which is no width to centre by.
  const takeWidth = (reported?: number) => {
    const width = endRef.current?.getBoundingClientRect?.().width ?? reported;
    if (width) setMeasuredWidth(width);
  };
  // An action that appears is read before the frame is painted, so the title does not first
  // stand off-centre for a frame; later size changes come through onLayout.
  useLayoutEffect(() => {
    if (measure) takeWidth();
  }, [measure]);
  const trailingWidth =
    trailing === undefined ? backWidth : (knownWidth ?? measuredWidth ?? backWidth);
  // The title is centred on the screen, not in the space between the ends: the narrower end's
  // side gets a spacer making up the difference. When the title does not fit so, that spacer
  // gives way and the title moves aside; it is cut only where it would reach an action.
  const lead = Math.max(0, trailingWidth - backWidth);
  const lag = Math.max(0, backWidth - trailingWidth);
  return (
    <View style={[styles.bar, { height: h(150), paddingHorizontal: w(40) }]}>
      <PressUnpress
        testID={backTestID}
        accessibilityLabel={t?.back ?? 'Back'}
        width={backWidth}
        height={h(70)}
        stem="back"
        onTap={onBack}
      />
      <View style={styles.middle}>
        <View style={[styles.spacer, { flexBasis: lead }]} />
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
        <View style={[styles.spacer, { flexBasis: lag }]} />
      </View>
      <View
        ref={endRef}
        style={styles.end}
        onLayout={(event) => {
          if (measure) takeWidth(event.nativeEvent.layout.width);
        }}
      >
        {trailing ?? <View style={{ width: backWidth }} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  // The room between the two ends; the title never takes more than all of it.
  middle: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  spacer: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  title: { flexShrink: 0, maxWidth: '100%', alignItems: 'center', justifyContent: 'center' },
  end: { flexShrink: 0 },
});
