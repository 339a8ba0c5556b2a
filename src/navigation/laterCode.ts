// Everything the splash does not need: the later screens and the resumption of stored jobs. The
// web build fetches it as one chunk (laterScreens.web.ts); one chunk, because code shared by two
// would land in a common file the first page loads after all.
export { resumeStoredJobs } from '@/generation/resumeStoredJobs';
export { CreatingScreen } from '@/screens/creating/CreatingScreen';
export { MyCreation } from '@/screens/gallery/MyCreation';
export { PreviewScreen } from '@/screens/preview/PreviewScreen';
export { PrivacyPolicyAndroid } from '@/screens/privacy/PrivacyPolicyAndroid';
export { ImagePromptScreen } from '@/screens/prompt/ImagePromptScreen';
export { VideoPromptScreen } from '@/screens/prompt/VideoPromptScreen';
export { SettingScreen } from '@/screens/settings/SettingScreen';
