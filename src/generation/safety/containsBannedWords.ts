import { bannedWords } from './bannedWords';

/** The one refusal both safety checks show, a banned word and a flagged picture alike. */
export const UNSAFE_CONTENT_TEXT =
  'The system detected potentially unsafe content. Please try again or adjust the prompt.';

const escapeLiteral = (entry: string): string => entry.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

// Built at the first check rather than at start-up; the list never changes.
let pattern: RegExp | undefined;

/**
 * True when the prompt holds a banned entry as a whole word. Entries are literal text ("f*ck" is
 * four characters), and without the `u` flag `\b` uses ASCII word characters only.
 */
export function containsBannedWords(prompt: string): boolean {
  pattern ??= new RegExp(`\\b(${bannedWords.map(escapeLiteral).join('|')})\\b`, 'i');
  return pattern.test(prompt);
}
