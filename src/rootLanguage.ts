import { supportedLanguageCodes } from '@/l10n';
import { GlobalVariables } from '@/utils/GlobalVariables';
import { SharedPreferenceUtils } from '@/utils/SharedPreferenceUtils';

/** Restores the stored interface language; a missing or unknown code reads as "en". */
export async function getSharedValue(): Promise<string> {
  const stored = await SharedPreferenceUtils.getString('locale');
  const known = (supportedLanguageCodes as readonly string[]).includes(stored ?? '');
  const code = stored !== null && known ? stored : 'en';
  if (stored !== null && !known) console.log(`Stored language ${stored} is not offered; using en`);
  GlobalVariables.languageCode = code;
  console.log(code);
  return code;
}
