import { Asset } from 'expo-asset';

/** A file:// address of the page on the device (the asset is copied out of the APK once). */
export async function classifierPageUri(): Promise<string> {
  // Built by scripts/nudity/build-page.ts: one self-contained HTML file with the model inside.
  // Required here, not at the top, so that importing the host costs nothing until the first check.
  const pageModule: number = require('../../../assets/nudity/classifier.html');
  const asset = Asset.fromModule(pageModule);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error('The classifier page asset has no local file');
  return asset.localUri;
}
