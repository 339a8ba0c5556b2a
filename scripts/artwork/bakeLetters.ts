/**
 * Turns the language badges' initials into outlines once, so `npm run artwork` gives the same
 * pixels on any machine, with or without these fonts. Re-run after changing a label:
 *   apt-get install -y fonts-noto-core fonts-noto-cjk && npx tsx scripts/artwork/bakeLetters.ts
 */
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import type { BakedLetter } from './letters';

const ROOT = join(__dirname, '..', '..');
const DEBIAN = '/usr/share/fonts';

interface Script {
  family: string;
  files: string[];
}

const LATIN: Script = {
  family: 'Noto Sans',
  files: [
    join(ROOT, 'node_modules/@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf'),
    join(DEBIAN, 'truetype/noto/NotoSans-Bold.ttf'),
  ],
};
const DEVANAGARI: Script = {
  family: 'Noto Sans Devanagari',
  files: [join(DEBIAN, 'truetype/noto/NotoSansDevanagari-Bold.ttf')],
};
const GURMUKHI: Script = {
  family: 'Noto Sans Gurmukhi',
  files: [join(DEBIAN, 'truetype/noto/NotoSansGurmukhi-Bold.ttf')],
};
const CJK: Script = {
  family: 'Noto Sans CJK JP',
  files: [join(DEBIAN, 'opentype/noto/NotoSansCJK-Bold.ttc')],
};

/** Badge file stem, its native-script initial, and the typeface that has those letters. */
const LABELS: [string, string, Script][] = [
  ['english', 'En', LATIN],
  ['hindi', 'हि', DEVANAGARI],
  ['french', 'Fr', LATIN],
  ['japanese', '日', CJK],
  ['punjabi', 'ਪੰ', GURMUKHI],
  ['portuguese', 'Pt', LATIN],
  ['russion', 'Ру', LATIN],
  ['german', 'De', LATIN],
  ['indonesian', 'Id', LATIN],
  ['spanish', 'Es', LATIN],
];

function fontFile(script: Script): string {
  const file = script.files.find((f) => existsSync(f));
  if (!file)
    throw new Error(`No font for ${script.family}: install fonts-noto-core and fonts-noto-cjk`);
  return file;
}

function bake(text: string, script: Script): BakedLetter {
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

const baked = Object.fromEntries(LABELS.map(([stem, text, script]) => [stem, bake(text, script)]));
writeFileSync(join(__dirname, 'letters.json'), JSON.stringify(baked, null, 2) + '\n');
console.log(`Baked ${LABELS.length} badge labels into scripts/artwork/letters.json`);
