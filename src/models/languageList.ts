import type { LanguageModel } from './LanguageModel';

const row = (name: string, code: string, icon: string): LanguageModel => ({
  name,
  code,
  isSelected: false,
  selectedIcon: `assets/images/language/${icon}`,
  unselectedIcon: `assets/images/language/${icon}`,
});

// One shared list for the life of the process: the marks survive between openings of the screen.
export const languageList: LanguageModel[] = [
  row('English (Default)', 'en', 'english_icon.png'),
  row('Hindi (हिंदी)', 'hi', 'hindi_icon.png'),
  row('French (Français)', 'fr', 'french_icon.png'),
  row('Japanese (日本語)', 'ja', 'japanese_icon.png'),
  row('Punjabi (ਪੰਜਾਬੀ)', 'pa', 'punjabi_icon.png'),
  row('Portuguese (Português)', 'pt', 'portuguese_icon.png'),
  row('Russian (русский)', 'ru', 'russion_icon.png'),
  row('German (Deutschland)', 'de', 'german_icon.png'),
  row('Indonesian (bahasa Indonesia)', 'id', 'indonesian_icon.png'),
  row('Spanish (Española)', 'es', 'spanish_icon.png'),
];
