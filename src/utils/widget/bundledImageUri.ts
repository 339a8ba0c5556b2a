import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { imageSource, type ImagePath } from '@/utils/images';

/**
 * Where the web build serves a bundled picture, spelt as react-native-web's Image spells it, so
 * the browser finds it in its cache. The web build registers each picture with that registry,
 * and the picture's source is its number there.
 */
export function bundledImageUri(image: ImagePath): string {
  const source = imageSource(image);
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (asset) return `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
  }
  if (source && !Array.isArray(source) && typeof source === 'object' && source.uri) {
    return source.uri;
  }
  throw new Error(`No web address for the picture ${image}`);
}
