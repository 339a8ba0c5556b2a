/*
 * Holds the language catalogues to one set of rules, so a language added to the table is covered
 * without a test of its own. Each catalogue comes through the lookup, paired with its code, and
 * runs the first suite: same keys as English, idea lists, label lengths, product name and
 * placeholders. The second suite leaves English out and checks that translations have no hard
 * breaks and differ from English in chosen texts. The last one pins wording and line breaks of the
 * English entries.
 */
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsEn } from './en';
import { supportedLanguageCodes } from './languages';
import { lookupAppLocalizations } from './lookup';
import { containsBannedWords } from '@/generation/safety/containsBannedWords';

type Key = keyof AppLocalizations;

/**
 * English is the reference: the keys it has at run time decide what the other catalogues must
 * hold.
 */
const keys = Object.keys(AppLocalizationsEn) as Key[];
const catalogues = supportedLanguageCodes.map(
  (code) => [code, lookupAppLocalizations(code)] as const,
);
const translations = catalogues.filter(([code]) => code !== 'en');

// Character limits at which the screens cut a label (counted in UTF-16 units, like the cut).
const maxLengths: Partial<Record<Key, number>> = {
  stop: 8,
  try_it: 8,
  cancel: 8,
  delete: 8,
  share: 12,
  save: 12,
  generate2: 10,
  square: 10,
  portrait: 10,
  landscape: 10,
  setting: 15,
  preview: 15,
  my_creation: 15,
  my_creation2: 15,
  privacy_policy2: 15,
  intro_title1: 15,
  intro_title2: 15,
  text_to_image: 15,
  text_to_video: 15,
  generate_now: 15,
  select_language: 18,
  confirm_deletion: 20,
  generation_failed_title: 20,
  enter_prompt: 20,
  duration: 20,
  privacy_policy: 20,
  share_app: 20,
  rate_app: 20,
  change_language: 20,
  converting_text_into_image: 30,
  converting_text_into_video: 30,
  video_and_image_generator: 30,
  you_dont_have_any_images: 30,
  you_dont_have_any_videos: 30,
  no_favourites: 30,
};

describe.each(catalogues)('the %s catalogue', (code, catalogue) => {
  it('has exactly the English keys, each a non-empty text', () => {
    expect(Object.keys(catalogue).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      const entry = catalogue[key];
      // An entry is one text or a list of them. A lone text is wrapped first, since looping over
      // the string itself would test single characters and fail at the first space.
      for (const text of typeof entry === 'string' ? [entry] : entry)
        expect(text.trim()).not.toBe('');
    }
  });

  it.each(['image_ideas', 'video_ideas'] as const)(
    'has at least 12 different %s, each one the word filter lets through',
    (key) => {
      const ideas = catalogue[key];
      expect(ideas.length).toBeGreaterThanOrEqual(12);
      // A set drops repeats: 12 ideas with one given twice leave 11, and the check fails.
      expect(new Set(ideas).size).toBe(ideas.length);
      expect(ideas.filter((idea) => containsBannedWords(idea))).toEqual([]);
    },
  );

  it('fits every label into the length its screen cuts it at', () => {
    // A label exactly at its limit passes: `stop` may have 8 units, and with 9 it is reported
    // along with its text.
    const tooLong = Object.entries(maxLengths)
      .filter(([key, max]) => catalogue[key as Key].length > (max ?? Infinity))
      .map(([key]) => `${key}: ${catalogue[key as Key]}`);
    expect(tooLong).toEqual([]);
  });

  it('keeps the product name in the second introduction text', () => {
    // Only Punjabi writes the name in its own script; Hindi, Japanese and Russian must keep the
    // Latin spelling too.
    expect(catalogue.intro_des2).toContain(code === 'pa' ? 'ਪਿਕਟੋਰਾ' : 'Pictora');
  });

  it('tells the title-row "generate" apart from the button "Generate"', () => {
    expect(catalogue.generate).not.toBe(catalogue.generate2);
  });

  it('leaves a %s for each value a text takes, and none elsewhere', () => {
    // A key without a row here must have no placeholder, so a new text that takes a value needs
    // one.
    const takes: Partial<Record<Key, number>> = {
      selected_count: 1,
      deleted_count: 1,
      saved_count: 2,
    };
    for (const key of keys) {
      // Splitting gives one piece more than there are placeholders: `a %s b %s` makes 3 pieces,
      // hence 2. A list is joined and counted as a whole.
      const placeholders = [catalogue[key]].flat().join('').split('%s').length - 1;
      // The key stands on both sides so that a failure names the entry.
      expect({ key, placeholders }).toEqual({ key, placeholders: takes[key] ?? 0 });
    }
  });
});

describe.each(translations)('the %s translation', (code, catalogue) => {
  it('has no hard line breaks and lets the layout wrap', () => {
    expect(
      keys.filter((key) => [catalogue[key]].flat().some((text) => text.includes('\n'))),
    ).toEqual([]);
  });

  it('translates the texts English spells out in the layout', () => {
    // English breaks become spaces before the comparison, because translations may not hold them:
    // English copied with its breaks flattened would otherwise pass as translated.
    const untranslated = (
      ['are_you_sure', 'intro_des1', 'intro_des2', 'creating_des'] as const
    ).filter((key) => catalogue[key] === AppLocalizationsEn[key].replace(/\n/g, ' '));
    expect(catalogue.image_ideas).not.toEqual(AppLocalizationsEn.image_ideas);
    expect(catalogue.video_ideas).not.toEqual(AppLocalizationsEn.video_ideas);
    expect(untranslated).toEqual([]);
  });
});

describe('the English catalogue', () => {
  it.each([
    ['are_you_sure', 1],
    ['creating_des', 1],
    ['intro_des1', 2],
    ['intro_des2', 3],
  ] as const)('breaks %s with %i hard line break(s)', (key, breaks) => {
    expect(AppLocalizationsEn[key].split('\n')).toHaveLength(breaks + 1);
  });

  it('keeps the separate lower-case and capitalised entries', () => {
    expect([AppLocalizationsEn.generate, AppLocalizationsEn.generate2]).toEqual([
      'generate',
      'Generate',
    ]);
    expect(AppLocalizationsEn.my_creation).not.toBe(AppLocalizationsEn.my_creation2);
    expect(AppLocalizationsEn.privacy_policy).not.toBe(AppLocalizationsEn.privacy_policy2);
  });

  it('has no Gurmukhi product name outside Punjabi', () => {
    // The product-name check above asks only for the Latin spelling; a text holding both spellings
    // passes there and is caught here.
    expect(translations.filter(([c, t]) => c !== 'pa' && t.intro_des2.includes('ਪਿਕਟੋਰਾ'))).toEqual(
      [],
    );
  });
});
