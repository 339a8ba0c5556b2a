// Whether the development pages made it into a build: their own string literals, looked up in
// the exported JavaScript and Hermes bytecode (which keeps ASCII strings as they are).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { filesUnder } from './bundles';

const root = join(__dirname, '..', '..');

const literals = (source: string): string[] =>
  [...source.matchAll(/'([ -&(-~]{12,})'/g)].map((m) => m[1]).filter((s) => /^[A-Za-z]/.test(s));

/** Literals only the development pages hold: nothing else under src/ says them. */
export function devPageMarkers(): string[] {
  const sources = filesUnder(join(root, 'src')).filter((f) => /\.tsx?$/.test(f));
  const dev = sources.filter((f) => f.startsWith(join(root, 'src', 'dev')));
  const others = sources
    .filter((f) => !dev.includes(f))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  const found = new Set(dev.flatMap((f) => literals(readFileSync(f, 'utf8'))));
  return [...found].filter((s) => !others.includes(s));
}

/** The markers found in an exported build. */
export function devPageStringsIn(outDir: string, markers: string[]): string[] {
  const bundles = filesUnder(join(outDir, '_expo')).filter((f) => /\.(js|hbc)$/.test(f));
  const text = bundles.map((f) => readFileSync(f).toString('latin1')).join('\n');
  return markers.filter((marker) => text.includes(marker));
}
