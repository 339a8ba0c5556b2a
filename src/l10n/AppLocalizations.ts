import type { AppLocalizationsEn } from './en';

// English is the reference: every other catalogue is typed against its keys, so a missing or
// misspelt key fails the typecheck, and a key the code reads that English lacks does too.
// A key holds one text, or a list of texts (the example prompts).
type Entry<Value> = Value extends readonly string[] ? readonly string[] : string;

export type AppLocalizations = {
  readonly [Key in keyof typeof AppLocalizationsEn]: Entry<(typeof AppLocalizationsEn)[Key]>;
};
