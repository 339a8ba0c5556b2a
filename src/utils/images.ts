import type { ImageSourcePropType } from 'react-native';

import { imageRegistry, imageSizes, type ImageName } from './imageRegistry';

export type { ImageName };

/** A picture by its name, or by its full path as the app's tables spell some of them. */
export type ImagePath = ImageName | `assets/images/${ImageName}`;

const nameOf = (path: ImagePath): ImageName => path.replace(/^assets\/images\//, '') as ImageName;

export function imageSource(path: ImagePath): ImageSourcePropType {
  return imageRegistry[nameOf(path)];
}

/**
 * The largest size of `path`'s own shape that fits a width x height box. The two design factors
 * differ on most phones, so stretching a picture to its box would distort it.
 */
export function containedSize(
  path: ImagePath,
  width: number,
  height: number,
): { width: number; height: number } {
  const size = imageSizes[nameOf(path)];
  const scale = Math.min(width / size[0], height / size[1]);
  return { width: size[0] * scale, height: size[1] * scale };
}
