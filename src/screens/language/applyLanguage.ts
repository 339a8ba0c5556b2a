import { GlobalVariables } from '@/utils/GlobalVariables';
import { SharedPreferenceUtils } from '@/utils/SharedPreferenceUtils';

export type LanguageOrigin = 'splash' | 'option';

export type ApplyLanguageDeps = {
  /** Switches the whole interface at once. */
  setLocale(code: string): void;
  closeWithTrue(): void;
  openIntro(): void;
};

/** Done: applies the chosen language, marks the onboarding done and leaves. */
export async function applyLanguage(
  origin: LanguageOrigin,
  deps: ApplyLanguageDeps,
): Promise<void> {
  const code = GlobalVariables.languageCode;
  deps.setLocale(code);
  console.log(code);
  await SharedPreferenceUtils.saveBoolean('firstTime', false);
  await SharedPreferenceUtils.saveString('locale', code);
  if (origin === 'option') deps.closeWithTrue();
  else deps.openIntro();
}
