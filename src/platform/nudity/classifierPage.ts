import { Asset } from 'expo-asset';

async function localFile(moduleId: number): Promise<string> {
  const asset = Asset.fromModule(moduleId);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`The asset ${asset.name} has no local file`);
  return asset.localUri;
}

/**
 * The file:// address of the page on the device, with its model file's address in the fragment
 * (each asset is copied out of the APK once).
 */
export async function classifierPageUri(): Promise<string> {
  // Built by scripts/nudity/: the page with TensorFlow.js inside, and the model and wasm as binary files.
  // Required here, not at the top, so that importing the host costs nothing until the first check.
  /* eslint-disable @typescript-eslint/no-require-imports -- an asset is a module id only through require() */
  const [page, model, wasm] = await Promise.all([
    localFile(require('../../../assets/nudity/classifier.html')),
    localFile(require('../../../assets/nudity/classifier-model.bin')),
    localFile(require('../../../assets/nudity/classifier-wasm.bin')),
  ]);
  /* eslint-enable @typescript-eslint/no-require-imports */
  return `${page}#model=${encodeURIComponent(model)}&wasm=${encodeURIComponent(wasm)}`;
}
