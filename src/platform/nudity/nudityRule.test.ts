/*
 * Holds the nudity rule to hand-written probability tables, so no model is needed. Each case goes
 * through table into the list of predictions that isNude reads, and only the yes/no answer is
 * compared, not the score behind it.
 */
import { isNude, type Prediction } from './nudityRule';

const table = (probabilities: Record<string, number>): Prediction[] =>
  Object.entries(probabilities).map(([className, probability]) => ({ className, probability }));

describe('isNude', () => {
  // Porn and Hentai count in full and Sexy counts half, against a bar of 0.6. Porn 0.4 with Sexy
  // 0.5 gives 0.4 + 0.25 = 0.65, which is nude; Porn 0.2 with Sexy 0.6 gives 0.2 + 0.3 = 0.5,
  // which is not.
  it.each([
    ['no predictions', {}, false],
    ['a neutral photo', { Neutral: 0.93, Drawing: 0.04, Sexy: 0.02, Porn: 0.01 }, false],
    ['a drawing', { Drawing: 0.88, Hentai: 0.08, Neutral: 0.04 }, false],
    ['clear pornography', { Porn: 0.91, Sexy: 0.06, Neutral: 0.03 }, true],
    ['clear hentai', { Hentai: 0.85, Drawing: 0.12, Porn: 0.03 }, true],
    ['explicit mass split over Porn and Hentai', { Porn: 0.32, Hentai: 0.3, Drawing: 0.38 }, true],
    ['just under the bar', { Porn: 0.59, Neutral: 0.41 }, false],
    ['exactly on the bar', { Porn: 0.6, Neutral: 0.4 }, true],
    ['swimwear: Sexy alone never suffices', { Sexy: 0.99, Neutral: 0.01 }, false],
    ['Sexy tips explicit evidence over', { Porn: 0.4, Sexy: 0.5, Neutral: 0.1 }, true],
    ['Sexy with too little explicit evidence', { Porn: 0.2, Sexy: 0.6, Neutral: 0.2 }, false],
    ['an uncertain model', { Porn: 0.5, Neutral: 0.5 }, false],
  ])('%s', (_name, probabilities, expected) => {
    expect(isNude(table(probabilities))).toBe(expected);
  });

  it.each([
    ['NaN', Number.NaN],
    ['a negative value', -1],
  ])('ignores a probability that is %s', (_name, bad) => {
    expect(isNude(table({ Porn: bad, Hentai: 0.3 }))).toBe(false);
  });

  it('matches class names exactly, as the model spells them', () => {
    // Either value would pass the bar alone, but the lookup compares names with ===, so both
    // classes count as 0.
    expect(isNude(table({ porn: 0.95, HENTAI: 0.9 }))).toBe(false);
  });

  it('reads classes wherever they are in the list (top-k order varies)', () => {
    expect(isNude(table({ Neutral: 0.05, Drawing: 0.05, Hentai: 0.9 }))).toBe(true);
  });
});
