import type { ImageSourcePropType } from 'react-native';

import { imageRegistry } from './imageRegistry';

/** Accepts "back_press.png", "language/select.png" or "assets/images/language/select.png". */
export function imageSource(name: string): ImageSourcePropType | undefined {
  const key = name.replace(/^assets\/images\//, '');
  const source = imageRegistry[key];
  if (!source) console.log(`Missing picture ${name}`);
  return source;
}
