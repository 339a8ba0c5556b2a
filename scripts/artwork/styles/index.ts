import type { Drawer } from '../ui';
import { thumbnail, type Scene } from './frame';
import { enhance, model3d, realistic } from './scenesA';
import { anime, digitalArt, pixelArt, watercolor } from './scenesB';
import { fantasy, neonpunk, photographic, texture } from './scenesC';
import { cinematic, comic, painting, portrait, unrealEngine } from './scenesD';

/** The sixteen art styles in catalogue order: model1 is "Enhance", model16 "Cinematic". */
const SCENES: ((w: number, h: number) => Scene)[] = [
  enhance,
  watercolor,
  realistic,
  model3d,
  anime,
  pixelArt,
  digitalArt,
  texture,
  photographic,
  fantasy,
  neonpunk,
  comic,
  painting,
  portrait,
  unrealEngine,
  cinematic,
];

export const styles: Record<string, Drawer> = Object.fromEntries(
  SCENES.flatMap((scene, i) => [
    [`model${i + 1}.png`, (w: number, h: number) => thumbnail(w, h, scene(w, h), false)],
    [`modelp${i + 1}.png`, (w: number, h: number) => thumbnail(w, h, scene(w, h), true)],
  ]),
);
