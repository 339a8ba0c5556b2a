// `npm run fonts`: cuts every font under assets/fonts/ from its @expo-google-fonts file, down to
// the characters the catalogues and the language list use. Run it after a catalogue changes; a
// Jest test fails while the subsets miss a character.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import subsetFont from 'subset-font';

import {
  charactersFor,
  facesModules,
  FONTS_DIR,
  MANIFEST,
  sourceFile,
  subsetFile,
  SUBSETS,
  WEIGHTS,
  type Manifest,
} from './subsets';

async function main(): Promise<void> {
  await mkdir(FONTS_DIR, { recursive: true });
  const manifest: Manifest = {};
  for (const subset of SUBSETS) {
    const chars = charactersFor(subset).join('');
    manifest[subset.name] = chars;
    for (const weight of WEIGHTS) {
      const cut = await subsetFont(await readFile(sourceFile(subset, weight)), chars, {
        targetFormat: 'sfnt',
        keepFeatures: subset.features ? [...subset.features] : undefined,
      });
      const out = subsetFile(subset, weight);
      await writeFile(out, cut);
      console.log(`${path.relative(FONTS_DIR, out)}: ${Math.round(cut.length / 1024)} KB`);
    }
  }
  await writeFile(MANIFEST, `${JSON.stringify(manifest, null, 2)}\n`);
  for (const [file, text] of Object.entries(facesModules())) {
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, text);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
