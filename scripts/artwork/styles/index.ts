/*
 * Pairs every art style in the app's table with its scene and produces two drawers for it, keyed
 * by output path: plain and selected. The table is built when the module loads, while the scenes
 * are drawn only when a drawer is called.
 */
import { artStyles } from '../../../src/generation/artStyles';
import type { Drawer } from '../ui';
import { thumbnail, type Scene } from './frame';
import { enhance, model3d, realistic } from './scenesA';
import { anime, digitalArt, pixelArt, watercolor } from './scenesB';
import { fantasy, neonpunk, photographic, texture } from './scenesC';
import { cinematic, comic, painting, portrait, unrealEngine } from './scenesD';

/** Each art style's scene, by the name its row in the app's table shows. */
const SCENES: Record<string, (w: number, h: number) => Scene> = {
  Enhance: enhance,
  Watercolor: watercolor,
  Realistic: realistic,
  '3D Model:': model3d,
  Anime: anime,
  'Pixel Art': pixelArt,
  'Digital Art': digitalArt,
  Texture: texture,
  Photographic: photographic,
  'Fantasy Art': fantasy,
  Neonpunk: neonpunk,
  'Comic Book': comic,
  Painting: painting,
  'Artistic Portrait': portrait,
  'Unreal Engine': unrealEngine,
  Cinematic: cinematic,
};

/**
 * Turns assets/images/a/b.png into a/b.png; a path without that prefix is left as it is.
 */
const picture = (path: string): string => path.replace(/^assets\/images\//, '');

export const styles: Record<string, Drawer> = Object.fromEntries(
  artStyles.flatMap((style) => {
    // The name must match a key exactly, even the colon in '3D Model:'. A style without a scene
    // stops the import here instead of leaving a picture out.
    const scene = SCENES[style.name];
    if (!scene) throw new Error(`No scene for the art style "${style.name}"`);
    return [
      [picture(style.image_u), (w: number, h: number) => thumbnail(w, h, scene(w, h), false)],
      [picture(style.image_p), (w: number, h: number) => thumbnail(w, h, scene(w, h), true)],
    ];
  }),
);
