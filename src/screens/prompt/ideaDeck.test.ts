import { ideaDeck } from './ideaDeck';

const IDEAS = ['a', 'b', 'c', 'd', 'e'];

describe('ideaDeck', () => {
  it.each([
    ['the first draw', () => 0],
    ['the last draw', () => 0.999],
    ['Math.random', Math.random],
  ])('gives every idea once before any comes again, with %s', (_, random) => {
    const deck = ideaDeck(IDEAS, random);
    const rounds = [0, 1, 2].map(() => IDEAS.map(() => deck.next()));
    for (const round of rounds) expect([...round].sort()).toEqual(IDEAS);
    // No idea twice in a row, also where one round ends and the next begins.
    const all = rounds.flat();
    expect(all.filter((idea, i) => i > 0 && idea === all[i - 1])).toEqual([]);
  });

  it('has nothing to give from an empty list', () => {
    expect(ideaDeck([]).next()).toBeNull();
  });
});
