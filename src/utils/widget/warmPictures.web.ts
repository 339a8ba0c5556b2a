import { useEffect } from 'react';

import type { ImageName } from '@/utils/images';

import { bundledImageUri } from './bundledImageUri';

// A picture drawn as a view's background is fetched only once the view is styled in view. For a
// screen built ahead, hidden, that is the tap that shows it, and for a pressed picture the press:
// each fetch then starts inside that frame's style pass, and the picture comes a frame late. One
// loaded ahead is found in the browser's memory cache, as long as its image is kept.
const kept = new Map<string, HTMLImageElement>();

function warm(uri: string): void {
  if (kept.has(uri)) return;
  const image = new Image();
  image.src = uri;
  kept.set(uri, image);
}

/** Loads the bundled `images` once they are drawn, hidden or not, and keeps them loaded. */
export function useWarmPictures(images: readonly ImageName[]): void {
  const key = images.join('\n');
  useEffect(() => {
    for (const image of key.split('\n')) warm(bundledImageUri(image as ImageName));
  }, [key]);
}
