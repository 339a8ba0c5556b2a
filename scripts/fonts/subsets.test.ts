/*
 * Compares the font files, manifest and face modules on disk with what the subset definitions
 * would yield now. It only reads those outputs, so a failure means they are stale.
 */
import { readFileSync } from 'node:fs';

import { charactersFor, facesModules, readManifest, subsetFile, SUBSETS, WEIGHTS } from './subsets';

/** usWeightClass from the font's OS/2 table. */
function weightClass(font: Buffer): number {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    // The table directory starts after a 12-byte header, in 16-byte records: tag first, the
    // table's offset at byte 8.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'OS/2') {
      return font.readUInt16BE(font.readUInt32BE(record + 8) + 4);
    }
  }
  throw new Error('no OS/2 table');
}

describe.each(SUBSETS.map((subset) => [subset.name, subset] as const))(
  'the %s subset',
  (_, subset) => {
    it('holds every character its catalogues use (else run `npm run fonts`)', () => {
      // A subset absent from the manifest counts as empty, so its characters are all reported
      // missing.
      const cut = new Set(readManifest()[subset.name] ?? '');
      const missing = charactersFor(subset).filter((char) => !cut.has(char));
      expect(missing.join('')).toBe('');
    });

    it('keeps three distinct weights: light, regular and medium', () => {
      const classes = WEIGHTS.map((weight) =>
        weightClass(readFileSync(subsetFile(subset, weight))),
      );
      expect(classes).toEqual([300, 400, 500]);
    });
  },
);

it('the app names the subset files as the generator would (else run `npm run fonts`)', () => {
  for (const [file, text] of Object.entries(facesModules())) {
    expect(readFileSync(file, 'utf8')).toBe(text);
  }
});
