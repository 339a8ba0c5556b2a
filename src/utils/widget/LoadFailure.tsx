/*
 * Covers its parent with an opaque page showing a message and a retry button. It holds no state:
 * the caller decides when it appears, and a tap only runs onRetry, so the caller must also take it
 * away.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { colors } from '@/utils/colors';
import { h, sp, w } from '@/utils/scaling';

import { CustomText } from './CustomText';
import { PressUnpress } from './PressUnpress';

type Props = {
  message: string;
  onRetry(): void;
  testID: string;
  retryTestID: string;
};

/** What failed to load, and a Try again button, over the whole area of what it stands for. */
export function LoadFailure({ message, onRetry, testID, retryTestID }: Props) {
  const t = useAppLocalizations();
  // The same words are drawn and read out; the English text stands in while no localized one is
  // available.
  const retry = t?.try_again ?? 'Try again';
  return (
    <View testID={testID} style={styles.page} accessibilityLiveRegion="polite">
      <CustomText
        testID={`${testID}-text`}
        color={colors.color1}
        text={message}
        size={sp(52)}
        font="regular"
        align="center"
        maxLines={3}
      />
      <View style={{ height: h(60) }} />
      <PressUnpress
        testID={retryTestID}
        accessibilityLabel={retry}
        width={w(450)}
        height={h(110)}
        pressedImage="next_press.png"
        unpressedImage="next_unpress.png"
        onTap={onRetry}
        child={
          <CustomText
            color="#FFFFFF"
            text={retry}
            size={sp(52)}
            font="medium"
            align="center"
            maxLines={1}
          />
        }
      />
    </View>
  );
}

/**
 * Absolute fill takes the page out of the layout flow, so it spans its parent's box, not
 * necessarily the screen.
 */
const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.darkColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
});
