import type { AppLocalizationsEn } from './en';

// English is the reference: every other catalogue is typed against its keys, so a missing or
// misspelt key fails the typecheck, and a key the code reads that English lacks does too.
export type AppLocalizations = { readonly [Key in keyof typeof AppLocalizationsEn]: string };
