const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** Six characters drawn uniformly from a–z and 0–9; not a secret, so Math.random will do. */
export function _randomAlphaNumeric(random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < 6; i++) out += ALPHABET[Math.floor(random() * ALPHABET.length)];
  return out;
}
