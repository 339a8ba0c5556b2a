import { useCallback, useState } from 'react';
import type { ViewToken } from 'react-native';

// FlatList requires the same callback and configuration for its whole life.
const viewabilityConfig = { itemVisiblePercentThreshold: 1 };

/**
 * The paths of the tiles currently on screen. Video tiles have their still frames made only
 * while visible, so a long grid scrolled fast asks for no more than a screenful at a time.
 */
export function useVisiblePaths() {
  const [visible, setVisible] = useState<ReadonlySet<string>>(new Set());
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // A grid covered by a screen above reports nothing in view. Redrawn then, the browser
      // build would draw it at its first rows under the old scroll position, an empty page on
      // return; the last tiles in view are kept instead.
      if (viewableItems.length === 0) return;
      setVisible(new Set(viewableItems.map((token) => String(token.key))));
    },
    [],
  );
  return { visible, onViewableItemsChanged, viewabilityConfig };
}
