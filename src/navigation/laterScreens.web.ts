// The web build fetches the later code once its first screen is up, to keep the first download
// small; a screen opened before it has arrived shows the dark background until then.
import { laterCodeLoader } from './laterCodeLoader';
import { lazyScreen } from './lazyScreen';

const later = laterCodeLoader(() => import('./laterCode'));
const loadLaterCode = later.load;

export const laterCodeArrival = later.arrival;

export const CreatingScreen = lazyScreen(async () => (await loadLaterCode()).CreatingScreen);
export const MyCreation = lazyScreen(async () => (await loadLaterCode()).MyCreation);
export const PreviewScreen = lazyScreen(async () => (await loadLaterCode()).PreviewScreen);
export const PrivacyPolicyAndroid = lazyScreen(
  async () => (await loadLaterCode()).PrivacyPolicyAndroid,
);
export const ImagePromptScreen = lazyScreen(async () => (await loadLaterCode()).ImagePromptScreen);
export const VideoPromptScreen = lazyScreen(async () => (await loadLaterCode()).VideoPromptScreen);
export const SettingScreen = lazyScreen(async () => (await loadLaterCode()).SettingScreen);

const screens = [
  CreatingScreen,
  MyCreation,
  PreviewScreen,
  PrivacyPolicyAndroid,
  ImagePromptScreen,
  VideoPromptScreen,
  SettingScreen,
];

/** Fetches the later code in the background; a failure is retried when a screen opens. */
export function preloadLaterScreens(): void {
  for (const screen of screens) void screen.preload().catch(() => {});
}
