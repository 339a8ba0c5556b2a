/*
 * Checks the native gradient headline, whose text exists twice in the tree: the queries skip
 * elements hidden from accessibility, so only the mask's copy is found.
 */
import { render, screen } from '@testing-library/react-native';

import { GradientText } from './GradientText';

describe('GradientText', () => {
  it('is read once although it is drawn twice (mask and sizer)', () => {
    render(<GradientText text="AI video" style={{ fontSize: 30 }} />);
    expect(screen.getAllByText('AI video')).toHaveLength(1);
  });

  it('keeps to one line with an ellipsis unless told otherwise', () => {
    render(<GradientText text="Text to video" style={{ fontSize: 30 }} />);
    // getByText throws on a second match, so this also relies on the sizing copy being hidden.
    expect(screen.getByText('Text to video').props.numberOfLines).toBe(1);
    expect(screen.getByText('Text to video').props.ellipsizeMode).toBe('tail');
  });
});
