/*
 * Shows the introduction pages in the platform's own pager and passes page changes to the parent.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { IntroPagerProps } from './introPagerTypes';

// ViewPager2 runs its own smooth scroll for setPage; the library exposes no duration or curve.
export function IntroPager({ pages, onPageChanged, controller }: IntroPagerProps) {
  const pager = useRef<PagerView>(null);
  // The parent gets only `animateToPage`, not the pager itself. A call made before the pager is
  // mounted does nothing.
  useImperativeHandle(controller, () => ({
    animateToPage: (index: number) => pager.current?.setPage(index),
  }));
  // `collapsable={false}` keeps Android from flattening a page's wrapper away, as the pager needs
  // a real native view for each page.
  return (
    <PagerView
      ref={pager}
      testID="intro-pager"
      style={styles.pager}
      initialPage={0}
      onPageSelected={(event) => onPageChanged(event.nativeEvent.position)}
    >
      {pages.map((page, index) => (
        <View key={index} style={styles.pager} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
