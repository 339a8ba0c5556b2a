import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { supportedLanguageCodes } from './languages';
import { lookupAppLocalizations } from './lookup';

const srcDir = join(__dirname, '..');

function screenFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'dev' ? [] : screenFiles(path);
    // Tables of options (`spoken:` fields) live in .ts files beside their components.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Every `accessibilityLabel=…` value in the app's components, and the texts handed on to one
 * (`label=…` props, `spoken:` fields), with the file it is in.
 */
function labelExpressions(): { file: string; value: string }[] {
  return screenFiles(srcDir).flatMap((path) => {
    const text = readFileSync(path, 'utf8');
    const file = relative(srcDir, path);
    const found: { file: string; value: string }[] = [];
    for (const match of text.matchAll(/accessibilityLabel=|\blabel=|\bspoken: /g)) {
      let i = (match.index ?? 0) + match[0].length;
      if (text[i] === '"' || text[i] === "'") {
        found.push({ file, value: text.slice(i, text.indexOf(text[i], i + 1) + 1) });
        continue;
      }
      // A braced expression over one or more lines, or a field up to the end of its line.
      const start = i;
      if (text[i] !== '{') {
        found.push({ file, value: text.slice(start, text.indexOf('\n', start)) });
        continue;
      }
      let depth = 0;
      do {
        if (text[i] === '{') depth++;
        if (text[i] === '}') depth--;
        i++;
      } while (depth > 0 && i < text.length);
      found.push({ file, value: text.slice(start, i) });
    }
    return found;
  });
}

const labels = labelExpressions();
// The browser build's stand-in ad is a test tool, never shown to users of the app.
const literals = labels.filter(
  // An empty one marks a picture as decoration.
  ({ value, file }) =>
    /^["']./.test(value) && !/^(""|'')$/.test(value) && !file.startsWith('platform/ads/simulator'),
);
const keys = [
  ...new Set(
    labels.flatMap(({ value }) => [...value.matchAll(/\bt\??\.([a-z0-9_]+)/g)].map((m) => m[1])),
  ),
];

describe('names for screen readers', () => {
  it('finds the labels in the code', () => {
    expect(keys).toEqual(
      expect.arrayContaining(['back', 'play', 'pause', 'seek', 'done', 'two_seconds']),
    );
  });

  it('come from the catalogue, never from an English literal', () => {
    expect(literals).toEqual([]);
  });

  it.each(supportedLanguageCodes)('exist in the %s catalogue', (code) => {
    const catalogue = lookupAppLocalizations(code) as unknown as Record<string, string>;
    expect(keys.filter((key) => !catalogue[key]?.trim())).toEqual([]);
  });
});
