import { languages } from '../../src/l10n/languages';
import { loadLetters, type BakedLetter } from './bakeLetters';
import { circle, doc, lg, rg } from './svg';
import { C } from './theme';
import type { Drawer } from './ui';

/** Cap height of the baked Noto Sans Bold at size 100. */
const CAP = 71.4;

/** A round badge with the language's native initial. */
function badge(letter: BakedLetter, size: number): string {
  const c = size / 2;
  // The same cap height for every script, unless the label is too wide for the disc.
  const k = Math.min(
    (size * 0.36) / 72,
    (size * 0.58) / letter.width,
    (size * 0.5) / letter.height,
  );
  const tx = c - (letter.x + letter.width / 2) * k;
  // Latin and Cyrillic sit on their cap height, so a descender ("у") does not lift the label;
  // the other scripts are centred on their ink. The baker sets the baseline at 200, size 100.
  const alphabetic = /^[\u0000-\u04ff]+$/.test(letter.text);
  const ty = c - (alphabetic ? 200 - CAP / 2 : letter.y + letter.height / 2) * k;
  const defs =
    rg('disc', '#313131 0, #222222 1', 0.5, 0.35, 0.7) +
    lg('ring', `${C.g1} 0, ${C.g2} 1`) +
    lg('ink', `${C.g1} 0, ${C.g2} 1`, 0, 0, 0, 1);
  const body =
    circle(c, c, c - 3, { fill: 'url(#disc)' }) +
    circle(c, c, c - 4.5, { fill: 'none', stroke: 'url(#ring)', 'stroke-width': 4 }) +
    `<g transform="translate(${tx.toFixed(2)} ${ty.toFixed(2)}) scale(${k.toFixed(4)})">` +
    `<path d="${letter.d}" fill="url(#ink)"/></g>`;
  return doc(size, size, body, defs);
}

export function languageBadges(): Record<string, Drawer> {
  const letters = loadLetters();
  return Object.fromEntries(
    languages.map(({ badge: { picture } }) => {
      const letter = letters[picture];
      if (!letter) throw new Error(`letters.json has no label for ${picture}: run bakeLetters.ts`);
      return [picture, (w: number) => badge(letter, w)];
    }),
  );
}
