import { languages } from '@/l10n/languages';

import type { LanguageModel } from './LanguageModel';

// One shared list for the life of the process: the marks survive between openings of the screen.
export const languageList: LanguageModel[] = languages.map(({ name, code, badge }) => ({
  name,
  code,
  isSelected: false,
  selectedIcon: `assets/images/${badge.picture}`,
  unselectedIcon: `assets/images/${badge.picture}`,
}));
