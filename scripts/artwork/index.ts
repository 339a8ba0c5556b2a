/**
 * Draws every bitmap of the app from SVG and writes it under assets/images/ (the launcher icons
 * under assets/launcher/), plus the waiting animation assets/loading.json; bakes a new language's badge initial first, then rewrites the
 * picture registry and cuts the font subsets again (npm run fonts), so that a new language is
 * its catalogue, its row in src/l10n/languages.ts and this one command.
 *   npm run artwork                      all outputs
 *   npm run artwork -- --only model      outputs whose name contains "model"
 *   npm run artwork -- --sheet /tmp/a.png   also a contact sheet for review
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { writeImageRegistry } from '../images/registry';
import { bakeLetters } from './bakeLetters';
import { ARTWORK } from './catalog';
import { icons } from './icons';
import { illustrations } from './illustrations';
import { LAUNCHER_ARTWORK, launcher } from './launcher';
import { languageBadges } from './letters';
import { loadingAnimation } from './lottie';
import { encodePng } from './png';
import { renderSvg } from './render';
import { writeContactSheet, type SheetItem } from './sheet';
import { styles } from './styles';
import { tiles } from './tiles';
import { type Drawer, ui } from './ui';

const ROOT = join(__dirname, '..', '..');
const IMAGES = join(ROOT, 'assets', 'images');
const LAUNCHER = join(ROOT, 'assets', 'launcher');

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function listPngs(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? listPngs(p) : f.endsWith('.png') ? [p] : [];
  });
}

function writeManifest(): void {
  const rows = [
    ...ARTWORK.map((entry) => ({ ...entry, dir: 'images' })),
    ...LAUNCHER_ARTWORK.map((entry) => ({ ...entry, dir: 'launcher' })),
  ].map(({ file, width, height, dir }) => {
    const kb = (statSync(join(ROOT, 'assets', dir, file)).size / 1024).toFixed(1);
    return `| assets/${dir}/${file} | ${width} x ${height} | ${kb} KiB |`;
  });
  const text = [
    '# Artwork manifest',
    '',
    'Every file below is generated; do not edit by hand. Re-run with `npm run artwork`',
    '(sources in `scripts/artwork/`, check with `npx jest scripts/artwork`).',
    'The waiting animation `assets/loading.json` (Lottie, 1000 x 800, 60 frames at 30 fps) comes from the same run.',
    '',
    '| File | Design size (px) | Size |',
    '|---|---|---|',
    ...rows,
    '',
  ];
  writeFileSync(join(ROOT, 'assets', 'artwork-manifest.md'), text.join('\n'));
}

function main(): void {
  const baked = bakeLetters();
  if (baked > 0) console.log(`Baked ${baked} badge initials into scripts/artwork/letters.json`);
  const drawers: Record<string, Drawer> = {
    ...ui,
    ...icons,
    ...languageBadges(),
    ...styles,
    ...illustrations,
    ...tiles,
  };
  const known = new Set(ARTWORK.map((e) => e.file));
  const stray = Object.keys(drawers).filter((k) => !known.has(k));
  if (stray.length) throw new Error(`Drawers without a catalogue entry: ${stray.join(', ')}`);
  const only = arg('--only');
  const sheet: SheetItem[] = [];
  const outputs = [
    ...ARTWORK.map((entry) => ({ ...entry, dir: IMAGES, draw: drawers[entry.file] })),
    ...LAUNCHER_ARTWORK.map((entry) => ({ ...entry, dir: LAUNCHER, draw: launcher[entry.file] })),
  ];
  for (const { file, width, height, dir, draw } of outputs) {
    if (only && !file.includes(only)) continue;
    if (!draw) throw new Error(`No drawing for ${file}`);
    const bitmap = renderSvg(draw(width, height));
    if (bitmap.width !== width || bitmap.height !== height) {
      throw new Error(
        `${file} rendered at ${bitmap.width}x${bitmap.height}, expected ${width}x${height}`,
      );
    }
    const png = encodePng(width, height, bitmap.rgba);
    const out = join(dir, file);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, png);
    sheet.push({ name: relative(join(ROOT, 'assets'), out), png, width, height });
  }
  writeFileSync(join(ROOT, 'assets', 'loading.json'), JSON.stringify(loadingAnimation()) + '\n');
  if (!only) writeManifest();

  const all = listPngs(IMAGES);
  const total = all.reduce((n, f) => n + statSync(f).size, 0);
  const extra = all.map((f) => relative(IMAGES, f)).filter((f) => !known.has(f));
  if (extra.length) console.warn(`Not produced by this generator: ${extra.join(', ')}`);
  console.log(
    `Wrote ${sheet.length} pictures and assets/loading.json; assets/images holds ${(total / 1024).toFixed(0)} KiB.`,
  );
  console.log(`imageRegistry: ${writeImageRegistry()} pictures`);
  if (!only)
    execFileSync('npx', ['tsx', join(ROOT, 'scripts', 'fonts', 'index.ts')], { stdio: 'inherit' });
  const sheetPath = arg('--sheet');
  if (sheetPath) writeContactSheet(sheet, sheetPath);
}

main();
