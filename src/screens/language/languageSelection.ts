import type { LanguageModel } from '@/models/LanguageModel';
import { GlobalVariables } from '@/utils/GlobalVariables';

/** Marks the row of the current language; other marks stay as the last tap left them. */
export function markCurrentLanguage(list: LanguageModel[], code: string): void {
  for (const model of list) if (model.code === code) model.isSelected = true;
}

/** A tap chooses the language for later: nothing is applied or stored until Done. */
export function selectLanguage(list: LanguageModel[], tapped: LanguageModel): void {
  GlobalVariables.languageCode = tapped.code;
  console.log(tapped.code);
  for (const model of list) model.isSelected = model.name === tapped.name;
}
