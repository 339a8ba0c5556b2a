/**
 * Hands out the ideas in a shuffled order, each once, before any comes again; a new round never
 * opens with the idea the last one ended on.
 */
export function ideaDeck(ideas: readonly string[], random: () => number = Math.random) {
  let order: string[] = [];
  let last: string | null = null;
  const shuffle = (): string[] => {
    const deck = [...ideas];
    for (let i = deck.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [deck[i], deck[j]] = [deck[j], deck[i]];
    }
    if (deck.length > 1 && deck[0] === last) deck.push(deck.shift() as string);
    return deck;
  };
  return {
    next(): string | null {
      if (order.length === 0) order = shuffle();
      last = order.shift() ?? null;
      return last;
    },
  };
}
