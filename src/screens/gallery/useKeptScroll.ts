import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Puts the grid back where the user left it when its screen shows again. While a screen above
 * covers it, the browser build lays the list out at no height, and the list then draws its
 * first rows at the old scroll position: an empty page.
 */
export function useKeptScroll<T>() {
  const list = useRef<FlatList<T>>(null);
  const offset = useRef(0);
  const focused = useIsFocused();
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current && offset.current > 0) {
      list.current?.scrollToOffset({ offset: offset.current, animated: false });
    }
    wasFocused.current = focused;
  }, [focused]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // What the hidden list reports is not where the user is.
    if (wasFocused.current) offset.current = event.nativeEvent.contentOffset.y;
  };
  return { list, onScroll };
}
