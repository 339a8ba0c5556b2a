export type LanguageModel = {
  name: string;
  code: string;
  isSelected: boolean;
  selectedIcon: string;
  unselectedIcon: string;
};
