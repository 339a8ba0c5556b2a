/*
 * Shows the introduction pages in the browser as one wide row inside a clipped box. `PagerMotion`
 * owns the row's offset and the current page, while this component measures the box, draws the row
 * and passes on drags, `animateToPage` calls and page changes.
 */
import { useEffect, useImperativeHandle, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { NEXT_PAGE_MS, type IntroPagerProps } from './introPagerTypes';
import { PagerMotion } from './pagerMotion';

// react-native-pager-view has no browser build: the pages slide on a translated row instead.
export function IntroPager({ pages, onPageChanged, controller }: IntroPagerProps) {
  const [width, setWidth] = useState(0);
  // Created once, so the current page survives later renders; the page count is fixed at the first
  // one.
  const [motion] = useState(() => new PagerMotion(pages.length));
  useEffect(() => motion.setListener(onPageChanged), [motion, onPageChanged]);
  useImperativeHandle(controller, () => ({
    animateToPage: (index: number) => motion.goTo(index, NEXT_PAGE_MS, Easing.in(Easing.ease)),
  }));

  return (
    <View
      testID="intro-pager"
      style={styles.clip}
      onLayout={(event) => {
        // The motion needs the width for its offsets and the state needs it to size the pages.
        // Both are 0 until the first layout.
        motion.setWidth(event.nativeEvent.layout.width);
        setWidth(event.nativeEvent.layout.width);
      }}
      {...motion.pan.panHandlers}
    >
      <Animated.View
        style={[
          styles.row,
          { width: width * pages.length, transform: [{ translateX: motion.offset }] },
        ]}
      >
        {pages.map((content, index) => (
          <View key={index} style={{ width, height: '100%' }}>
            {content}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
});
