import type { ImageName, ImagePath } from '@/utils/images';

// The art styles, each a model of the generation service. Names are shown as they are (not
// localized) and stay paired with their models exactly, even where a name does not describe its
// model.
export type ArtStyle = {
  name: string;
  model: string;
  /** Thumbnail while selected. */
  image_p: ImagePath;
  /** Thumbnail while not selected. */
  image_u: ImagePath;
};

/** The numbers of the thumbnail pairs "model<n>.png" and "modelp<n>.png". */
type Thumbnail = ImageName extends infer Name
  ? Name extends `model${infer N extends number}.png`
    ? N
    : never
  : never;

const style = (thumbnail: Thumbnail, name: string, model: string): ArtStyle => ({
  name,
  model,
  image_p: `assets/images/modelp${thumbnail}.png`,
  image_u: `assets/images/model${thumbnail}.png`,
});

export const artStyles: readonly ArtStyle[] = [
  style(1, 'Enhance', 'pirsusEpicRealism_v16ColoredSkin.safetensors'),
  style(2, 'Watercolor', 'colorful_v31_62333.safetensors'),
  style(3, 'Realistic', 'absoluteRealistic_v10_81738.safetensors'),
  style(4, '3D Model:', '3dAnimationDiffusion_v10_92669.safetensors'),
  style(5, 'Anime', 'animexlXuebimix_v20_109348.safetensors'),
  style(6, 'Pixel Art', 'pixelArtDiffusionXL_spriteShaper_291175.safetensors'),
  style(7, 'Digital Art', 'realisticVisionV40_v12_5298.safetensors'),
  style(8, 'Texture', 'yiffymix_3_69779.safetensors'),
  style(9, 'Photographic', 'photon_v1_61934.safetensors'),
  style(10, 'Fantasy Art', 'deliberate_v3_116962.safetensors'),
  style(11, 'Neonpunk', 'babes_20.safetensors'),
  style(12, 'Comic Book', 'disneyPixarCartoon_v10_48754.safetensors'),
  style(13, 'Painting', 'sdSilicon_silicon29_58989.safetensors'),
  style(14, 'Artistic Portrait', 'dreamshaper_8_93211.safetensors'),
  style(15, 'Unreal Engine', 'epicrealism_newCentury.safetensors'),
  style(16, 'Cinematic', 'cinematicredmond_v10_324928.safetensors'),
];
