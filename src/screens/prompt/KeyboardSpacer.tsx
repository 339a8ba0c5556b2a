import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** Empty space that grows to `height` over one second, so the content below can scroll clear. */
export function KeyboardSpacer({ height }: { height: number }) {
  const [animated] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(animated, {
      toValue: height,
      duration: 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [animated, height]);
  return <Animated.View testID="keyboard-spacer" style={{ height: animated }} />;
}
