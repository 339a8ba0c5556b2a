import type { ImageSourcePropType } from 'react-native';

import { imageRegistry, imageSizes } from './imageRegistry';

/** Accepts "back_press.png", "language/select.png" or "assets/images/language/select.png". */
export function imageSource(name: string): ImageSourcePropType | undefined {
  const key = name.replace(/^assets\/images\//, '');
  const source = imageRegistry[key];
  if (!source) console.log(`Missing picture ${name}`);
  return source;
}

/**
 * The largest size of `name`'s own shape that fits a width x height box. The two design factors
 * differ on most phones, so stretching a picture to its box would distort it.
 */
export function containedSize(
  name: string,
  width: number,
  height: number,
): { width: number; height: number } {
  const size = imageSizes[name.replace(/^assets\/images\//, '')];
  if (!size) return { width, height };
  const scale = Math.min(width / size[0], height / size[1]);
  return { width: size[0] * scale, height: size[1] * scale };
}
