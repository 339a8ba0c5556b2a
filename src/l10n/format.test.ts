/*
 * Runs `format` over a table of cases, each row giving a title, a template, its arguments and the
 * expected text, with too few and too many arguments included.
 */
import { format } from './format';

describe('format', () => {
  it.each([
    ['fills placeholders in order', 'a %s b %s', ['1', '2'], 'a 1 b 2'],
    ['keeps replacement patterns literal', 'Refused: %s', ['$& and $1'], 'Refused: $& and $1'],
    ['does not refill an inserted placeholder', '%s and %s', ['%s', 'x'], '%s and x'],
    ['leaves a placeholder with no argument', 'Refused: %s', [], 'Refused: %s'],
    ['ignores surplus arguments', 'none', ['x'], 'none'],
  ])('%s', (_name, template, args, expected) => {
    expect(format(template, ...args)).toBe(expected);
  });
});
