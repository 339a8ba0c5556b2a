import type { ViewStyle } from 'react-native';

/** Android's smallest comfortable touch target, in dp. */
export const MIN_TOUCH = 48;

/**
 * Padding that grows a control's touch area to at least 48 x 48 and an equal negative margin
 * that keeps its drawn size and its place in the layout. Padding rather than hitSlop, because
 * the browser build has no hitSlop.
 */
export function touchTarget(width: number, height: number): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  if (x === 0 && y === 0) return { width, height };
  return {
    width: width + 2 * x,
    height: height + 2 * y,
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: -x,
    marginVertical: -y,
  };
}
