/*
 * Scans the TypeScript sources outside this folder for `t?.key` reads and reports, with its file,
 * each key the English catalogue lacks.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { AppLocalizationsEn } from './en';

const srcDir = join(__dirname, '..');
const l10nDir = __dirname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === l10nDir ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Screens read texts as `t?.key ?? 'English'`; a misspelt key would silently show the fallback.
it('every catalogue key the app reads exists', () => {
  // `Object.hasOwn` ignores inherited members, so a read of `t?.constructor` would be reported
  // rather than taken for a catalogue key.
  const missing = sourceFiles(srcDir).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/\bt\?\.([a-z0-9_]+)/g)]
      .map((match) => match[1])
      .filter((key) => !Object.hasOwn(AppLocalizationsEn, key))
      .map((key) => `${file.slice(srcDir.length + 1)}: ${key}`),
  );
  expect(missing).toEqual([]);
});
