import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  children: ReactNode;
  /** The page colour the list fades into. */
  background: string;
  fadeHeight: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

type Extent = { offset: number; visible: number; content: number };

/** There is more below the visible part, past a pixel of rounding. */
const hasMoreBelow = ({ offset, visible, content }: Extent): boolean =>
  offset + visible < content - 1;

/**
 * A vertical list whose lower edge fades out while more of it lies below, so a row cut by the
 * edge reads as "this scrolls" rather than as a broken row. Scrolling is clamped at both ends.
 */
export function FadingScrollView({
  children,
  background,
  fadeHeight,
  style,
  contentContainerStyle,
  testID,
}: Props) {
  const [extent, setExtent] = useState<Extent>({ offset: 0, visible: 0, content: 0 });
  const onScroll = ({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) =>
    setExtent({
      offset: contentOffset.y,
      visible: layoutMeasurement.height,
      content: contentSize.height,
    });
  return (
    <View style={style}>
      <ScrollView
        testID={testID}
        style={styles.list}
        contentContainerStyle={contentContainerStyle}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={32}
        onScroll={(event) => onScroll(event.nativeEvent)}
        onLayout={(event) => {
          const visible = event.nativeEvent.layout.height;
          setExtent((e) => ({ ...e, visible }));
        }}
        onContentSizeChange={(_, content) => setExtent((e) => ({ ...e, content }))}
      >
        {children}
      </ScrollView>
      {hasMoreBelow(extent) ? (
        <LinearGradient
          testID={testID ? `${testID}-fade` : undefined}
          pointerEvents="none"
          colors={[`${background}00`, background]}
          style={[styles.fade, { height: fadeHeight }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flexShrink: 1 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
