/*
 * Checks which rows creationSummary builds from partial details, when it offers Remix and when it
 * returns null. The cases run with the English texts, so expected values are the words a user
 * reads.
 */
import { AppLocalizationsEn } from '@/l10n';

import { creationSummary } from './creationSummary';

const summarise = (details: Parameters<typeof creationSummary>[0]) =>
  creationSummary(details, AppLocalizationsEn, 'en');
/**
 * Labels are dropped. A null summary gives undefined, so a case expecting [] also proves that a
 * summary exists.
 */
const values = (details: Parameters<typeof creationSummary>[0]) =>
  summarise(details)?.rows.map((row) => [row.id, row.value]);

describe('creationSummary', () => {
  // No case sets createdAt, whose text would depend on the machine's time zone.
  it.each([
    [
      'a picture whose style is named only by its model',
      {
        kind: 'image',
        prompt: 'p',
        model: 'photon_v1_61934.safetensors',
        width: 1280,
        height: 1024,
      },
      [
        ['style', 'Photographic'],
        ['ratio', 'Landscape'],
      ],
    ],
    [
      'a copied-in picture of a size no preset makes',
      { kind: 'image', prompt: 'p', width: 640, height: 480 },
      [['ratio', '640 × 480']],
    ],
    ['a video of a length no option makes', { kind: 'video', prompt: 'p', frames: 24 }, []],
    ['a picture with nothing but its prompt', { prompt: 'p' }, []],
  ] as const)('shows only what it knows of %s', (_, details, rows) => {
    expect(values(details)).toEqual(rows);
  });

  it.each([
    ['a picture', 'image', true],
    ['a video', 'video', true],
    ['a kind no prompt screen makes', 'animated', false],
    ['no kind at all', undefined, false],
  ])('offers Remix for %s: %p', (_, kind, remixable) => {
    // Without a kind the key is left out altogether, not set to undefined.
    const details = { prompt: 'p', ...(kind ? { kind } : {}) } as Parameters<typeof summarise>[0];
    expect(summarise(details)?.remixable).toBe(remixable);
  });

  it('knows nothing without a prompt', () => {
    expect(summarise(null)).toBeNull();
    // A known kind and size do not make up for the missing prompt.
    expect(summarise({ kind: 'image', width: 1024, height: 1024 })).toBeNull();
  });
});
