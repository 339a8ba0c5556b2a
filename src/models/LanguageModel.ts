/*
 * Describes one row of the shared language list, whose mark starts out false.
 */
import type { LanguageCode } from '@/l10n/languages';
import type { ImagePath } from '@/utils/images';

export type LanguageModel = {
  name: string;
  code: LanguageCode;
  isSelected: boolean;
  selectedIcon: ImagePath;
  unselectedIcon: ImagePath;
};
