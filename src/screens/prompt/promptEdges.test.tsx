/*
 * Renders the image prompt screen at three window sizes and measures its pictures. The ratio
 * backgrounds must have the full tile width, and a style thumbnail, fitted into its box, must
 * reach both sides of it.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { artStyles } from '@/generation/artStyles';
import { ImagePromptScreen } from '@/screens/prompt/ImagePromptScreen';
import { containedSize } from '@/utils/images';
import { w } from '@/utils/scaling';

import { renderScreen } from '@/test-utils/renderScreen';

type Box = { width: number; height: number };
const flat = (style: unknown): Box => StyleSheet.flatten(style as StyleProp<ViewStyle>) as Box;
/**
 * Three decimals, a difference under 0.0005, leave room for rounding in the scaled sizes.
 */
const near = (actual: number, expected: number) => expect(actual).toBeCloseTo(expected, 3);

afterAll(() => {
  const window = { width: 412, height: 915, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
});

// Margins scale with the width; a picture drawn narrower than its box would start further in.
describe.each([
  [360, 640],
  [412, 915],
  [600, 960],
])('the prompt pictures at %i x %i', (width, height) => {
  it('span their boxes, so they start at the margin as the headings do', () => {
    const window = { width, height, scale: 2, fontScale: 1 };
    // The window is set before rendering, as both the drawn sizes and the expected w(375) are
    // worked out from it.
    act(() => Dimensions.set({ window, screen: window }));
    renderScreen({ ImagePromptScreen });
    for (const tile of ['square', 'portrait', 'landscape']) {
      const art = screen.getByTestId(`ratio-${tile}-bg`);
      near(flat(art.props.style).width, w(375));
    }
    const box = flat(screen.getByTestId('style-1-image').props.style);
    // Style 0 is chosen at the start, so tile 1 draws its unselected picture, image_u.
    near(containedSize(artStyles[1].image_u, box.width, box.height).width, box.width);
  });
});
