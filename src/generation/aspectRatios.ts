import type { AppLocalizations } from '@/l10n';
import type { ImageName } from '@/utils/images';

export type RatioTile = 'square' | 'portrait' | 'landscape';

export type AspectRatio = {
  tile: RatioTile;
  icon: ImageName;
  /** Icon size in design units. */
  iconWidth: number;
  iconHeight: number;
  label: (t: AppLocalizations | null | undefined) => string;
  width: number;
  height: number;
};

/** The chosen tile's background and the others'. */
export const ratioTileBackground = {
  chosen: 'aspect_ratio_bg_box_press.png',
  other: 'ratio_bg.png',
} as const;

export const aspectRatios: readonly AspectRatio[] = [
  {
    tile: 'square',
    icon: 'square.png',
    iconWidth: 55,
    iconHeight: 45,
    label: (t) => t?.square ?? 'Square',
    width: 1024,
    height: 1024,
  },
  {
    tile: 'portrait',
    icon: 'potrait.png',
    iconWidth: 38,
    iconHeight: 53,
    label: (t) => t?.portrait ?? 'Portrait',
    width: 1024,
    height: 1280,
  },
  {
    tile: 'landscape',
    icon: 'landscape.png',
    iconWidth: 68,
    iconHeight: 35,
    label: (t) => t?.landscape ?? 'Landscape',
    width: 1280,
    height: 1024,
  },
];

export const ratioOf = (tile: RatioTile): AspectRatio =>
  aspectRatios.find((ratio) => ratio.tile === tile) ?? aspectRatios[0];

/** The preset of a picture size; null for a size no preset makes (a copied-in file's). */
export const ratioTileOf = (width: number, height: number): RatioTile | null =>
  aspectRatios.find((ratio) => ratio.width === width && ratio.height === height)?.tile ?? null;
