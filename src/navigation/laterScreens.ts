// On the phone the later code is in the one bundle anyway: plain imports, no loading step.
import * as laterCode from './laterCode';

export {
  CreatingScreen,
  ImagePromptScreen,
  MyCreation,
  PreviewScreen,
  PrivacyPolicyAndroid,
  SettingScreen,
  VideoPromptScreen,
} from './laterCode';

export const laterCodeArrival = (): Promise<typeof laterCode> => Promise.resolve(laterCode);

export function preloadLaterScreens(): void {}
