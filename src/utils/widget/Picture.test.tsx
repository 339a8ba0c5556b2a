/*
 * Renders Picture in the flow and again with an `at` offset, checking its flattened style and that
 * its source is exactly what imageSource returns.
 */
import { render, screen } from '@testing-library/react-native';

import { imageSource } from '@/utils/images';

import { Picture } from './Picture';

describe('Picture', () => {
  it.each([
    ['in the flow', undefined, { width: 120, height: 60 }],
    [
      'placed over its siblings',
      { top: 6, left: 0 },
      { width: 120, height: 60, position: 'absolute', top: 6, left: 0 },
    ],
  ] as const)('draws the bundled picture at its size, %s', (_case, at, style) => {
    render(
      <Picture testID="pic" image="tab_bar_press_bt_bg.png" width={120} height={60} at={at} />,
    );
    const picture = screen.getByTestId('pic');
    expect(picture).toHaveStyle(style);
    expect(picture.props.source).toBe(imageSource('tab_bar_press_bt_bg.png'));
    // toHaveStyle ignores extra styles, so only this line catches a stray absolute position.
    if (!at) expect(picture).not.toHaveStyle({ position: 'absolute' });
  });
});
