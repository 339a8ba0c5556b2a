/*
 * Covers the two ways a label is shortened: truncateText cuts the string itself at a character
 * limit, while maxLines and overflow are only passed on to the native text. The first group calls
 * the function directly, and the second renders the component and reads the text, props and style
 * that reach the host element.
 */
import { render, screen } from '@testing-library/react-native';

import { CustomText, truncateText } from './CustomText';

describe('truncateText', () => {
  // For "abc🎨d" with limit 4, the cut would fall between units 3 and 4, the two halves of the
  // emoji, so it steps back to 3 and gives "abc...". In "ab🎨cd" the same limit falls just after
  // the pair, which stays.
  it.each([
    ['shorter than the limit', 'Stop', 8, 'Stop'],
    ['exactly the limit stays whole', 'Generate', 8, 'Generate'],
    ['a ten-character Stop translation', 'Arrêter!!!', 8, 'Arrêter!...'],
    ['longer text', 'My Creation list', 11, 'My Creation...'],
    [
      'no limit',
      'A very long label that nobody cuts',
      undefined,
      'A very long label that nobody cuts',
    ],
    ['empty text', '', 3, ''],
    // "🎨" is two UTF-16 units: it counts as two and must never be split in half.
    ['pair inside the limit', 'ab🎨cd', 4, 'ab🎨...'],
    ['cut would split a pair', 'abc🎨d', 4, 'abc...'],
    ['pair exactly at the limit', 'abc🎨', 5, 'abc🎨'],
    ['pair just over the limit', 'abc🎨', 4, 'abc...'],
    ['pairs only', '🎨🎨🎨', 3, '🎨...'],
  ])('%s', (_case, text, maxLength, expected) => {
    expect(truncateText(text, maxLength)).toBe(expected);
  });

  it('never leaves a lone half of a pair behind', () => {
    const text = '日本語🎨🎬🎥 पंजाबी';
    // The limit stays below the text length, so each pass really cuts, down to limit 0, which
    // leaves just the dots. The dots come on top of the limit, hence the allowance of 3.
    for (let limit = 0; limit < text.length; limit++) {
      const cut = truncateText(text, limit);
      expect(cut.length).toBeLessThanOrEqual(limit + 3);
      expect(cut.isWellFormed()).toBe(true);
    }
  });
});

describe('CustomText', () => {
  // Queried anew on each call, so an assertion after a rerender sees the current element.
  function shown() {
    return screen.getByTestId('label');
  }

  it('shows the eight-character label whole and cuts the ten-character one', () => {
    render(<CustomText testID="label" color="#fff" text="Anhalten" size={20} maxLength={8} />);
    expect(shown()).toHaveTextContent('Anhalten', { exact: true });
    screen.rerender(
      <CustomText testID="label" color="#fff" text="Остановить" size={20} maxLength={8} />,
    );
    expect(shown()).toHaveTextContent('Останови...', { exact: true });
  });

  it('ends a too-long line with an ellipsis when no overflow is given', () => {
    // Without maxLength the string stays whole at 200 characters; shortening it is left to the
    // native line limit.
    render(
      <CustomText testID="label" color="#fff" text={'x'.repeat(200)} size={20} maxLines={1} />,
    );
    expect(shown().props.ellipsizeMode).toBe('tail');
    expect(shown().props.numberOfLines).toBe(1);
  });

  it('clips instead when asked to', () => {
    render(<CustomText testID="label" color="#fff" text="long" size={20} overflow="clip" />);
    expect(shown().props.ellipsizeMode).toBe('clip');
  });

  it('draws with the given style and leaves unset options to the default', () => {
    render(
      <CustomText
        testID="label"
        color="#A0A0A0"
        text="Cancel"
        size={40}
        font="regular"
        weight="300"
        lineSpacing={1.5}
        align="center"
      />,
    );
    // The line height is a multiple of the text size: 40 x 1.5 = 60.
    expect(shown()).toHaveStyle({
      color: '#A0A0A0',
      fontSize: 40,
      fontFamily: 'regular',
      fontWeight: '300',
      lineHeight: 60,
      textAlign: 'center',
    });
    screen.rerender(<CustomText testID="label" color="#fff" text="Cancel" size={40} />);
    // An unset spacing must stay undefined; multiplying the size by it would give NaN.
    expect(shown().props.style.lineHeight).toBeUndefined();
    expect(shown().props.style.fontFamily).toBeUndefined();
    expect(shown().props.numberOfLines).toBeUndefined();
  });
});
