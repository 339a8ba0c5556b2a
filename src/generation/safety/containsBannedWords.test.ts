import { bannedWords } from './bannedWords';
import { containsBannedWords } from './containsBannedWords';

describe('containsBannedWords', () => {
  it.each([
    ['Sexy cat'],
    ['a NUDE statue'],
    ['sh*t happens'],
    ['F*CK'],
    ['red underwear'],
    ['a sex toy on a shelf'],
    ['(porn)'],
    ['nut.'],
    // Word characters are ASCII only, so a following accented letter still ends the word.
    ['sexé'],
  ])('refuses %p', (prompt) => {
    expect(containsBannedWords(prompt)).toBe(true);
  });

  it.each([
    ['Essex meadow'],
    ['a sextant'],
    ['nuts in a bowl'],
    ['St. Louis skyline at dusk'],
    ['underwearing'],
    ['?!., ... ;:'],
    // The asterisk is literal: it is not a wildcard for one letter.
    ['fack and shat'],
    // "sex toy" needs exactly one space between its words; "sex" itself still counts elsewhere.
    ['sextoy'],
    // An underscore is a word character, so the entry stands inside a longer word.
    ['porn_star'],
  ])('lets %p pass', (prompt) => {
    expect(containsBannedWords(prompt)).toBe(false);
  });

  it('keeps the 98 stored entries, 93 of them distinct', () => {
    expect(bannedWords).toHaveLength(98);
    expect(new Set(bannedWords).size).toBe(93);
  });
});
