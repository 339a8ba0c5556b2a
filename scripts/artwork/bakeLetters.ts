/**
 * Turns the language badges' initials into outlines, so `npm run artwork` gives the same pixels
 * on any machine. `npm run artwork` bakes only the initials letters.json lacks (a Latin one needs
 * no system font); to bake every one again:
 *   apt-get install -y fonts-noto-core fonts-noto-cjk && npx tsx scripts/artwork/bakeLetters.ts
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { languages, type Script } from '../../src/l10n/languages';

const ROOT = join(__dirname, '..', '..');
const DEBIAN = '/usr/share/fonts';

/** A label outlined at font size 100, with the bounding box of its ink. */
export interface BakedLetter {
  text: string;
  d: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Typeface {
  family: string;
  files: string[];
}

const LATIN: Typeface = {
  family: 'Noto Sans',
  files: [
    join(ROOT, 'node_modules/@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf'),
    join(DEBIAN, 'truetype/noto/NotoSans-Bold.ttf'),
  ],
};
const DEVANAGARI: Typeface = {
  family: 'Noto Sans Devanagari',
  files: [join(DEBIAN, 'truetype/noto/NotoSansDevanagari-Bold.ttf')],
};
const GURMUKHI: Typeface = {
  family: 'Noto Sans Gurmukhi',
  files: [join(DEBIAN, 'truetype/noto/NotoSansGurmukhi-Bold.ttf')],
};
const CJK: Typeface = {
  family: 'Noto Sans CJK JP',
  files: [join(DEBIAN, 'opentype/noto/NotoSansCJK-Bold.ttc')],
};

// Noto Sans has Cyrillic as well as Latin.
const TYPEFACES: Record<Script, Typeface> = {
  latin: LATIN,
  cyrillic: LATIN,
  devanagari: DEVANAGARI,
  gurmukhi: GURMUKHI,
  japanese: CJK,
};

function fontFile(script: Typeface): string {
  const file = script.files.find((f) => existsSync(f));
  if (!file)
    throw new Error(`No font for ${script.family}: install fonts-noto-core and fonts-noto-cjk`);
  return file;
}

function bake(text: string, script: Typeface): BakedLetter {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300">` +
    `<text x="40" y="200" font-family="${script.family}" font-weight="700" font-size="100" fill="#000">${text}</text></svg>`;
  const resvg = new Resvg(svg, {
    font: {
      loadSystemFonts: false,
      fontFiles: [fontFile(script)],
      defaultFontFamily: script.family,
    },
  });
  const box = resvg.getBBox();
  // usvg turns the text into absolute outlines; an empty result means the font lacked a glyph.
  const d = [...resvg.toString().matchAll(/ d="([^"]+)"/g)]
    .map((m) => m[1])
    .join(' ')
    .replace(/-?\d+\.\d+/g, (n) => String(Math.round(Number(n) * 100) / 100));
  if (!box || !d) throw new Error(`"${text}" did not render with ${script.family}`);
  return { text, d, x: box.x, y: box.y, width: box.width, height: box.height };
}

const LETTERS = join(__dirname, 'letters.json');

/** The outlined initials, keyed by badge picture. */
export function loadLetters(): Record<string, BakedLetter> {
  return existsSync(LETTERS) ? JSON.parse(readFileSync(LETTERS, 'utf8')) : {};
}

/** Bakes the initials whose outline is missing or no longer matches its language row. */
export function bakeLetters({ all = false } = {}): number {
  const letters = all ? {} : loadLetters();
  const stale = languages.filter(({ badge }) => letters[badge.picture]?.text !== badge.initial);
  if (stale.length === 0) return 0;
  for (const { badge, script } of stale) {
    letters[badge.picture] = bake(badge.initial, TYPEFACES[script]);
  }
  const ordered = Object.fromEntries(
    languages.map(({ badge }) => [badge.picture, letters[badge.picture]]),
  );
  writeFileSync(LETTERS, JSON.stringify(ordered, null, 2) + '\n');
  return stale.length;
}

if (require.main === module) {
  console.log(`Baked ${bakeLetters({ all: true })} badge labels into scripts/artwork/letters.json`);
}
