// The sixteen art styles, each a model of the generation service. Names are shown as they are
// (not localized) and stay paired with their models exactly, even where a name does not
// describe its model.
export type ArtStyle = {
  name: string;
  model: string;
  /** Thumbnail while selected. */
  image_p: string;
  /** Thumbnail while not selected. */
  image_u: string;
};

const style = (index: number, name: string, model: string): ArtStyle => ({
  name,
  model,
  image_p: `assets/images/modelp${index + 1}.png`,
  image_u: `assets/images/model${index + 1}.png`,
});

export const artStyles: readonly ArtStyle[] = [
  style(0, 'Enhance', 'pirsusEpicRealism_v16ColoredSkin.safetensors'),
  style(1, 'Watercolor', 'colorful_v31_62333.safetensors'),
  style(2, 'Realistic', 'absoluteRealistic_v10_81738.safetensors'),
  style(3, '3D Model:', '3dAnimationDiffusion_v10_92669.safetensors'),
  style(4, 'Anime', 'animexlXuebimix_v20_109348.safetensors'),
  style(5, 'Pixel Art', 'pixelArtDiffusionXL_spriteShaper_291175.safetensors'),
  style(6, 'Digital Art', 'realisticVisionV40_v12_5298.safetensors'),
  style(7, 'Texture', 'yiffymix_3_69779.safetensors'),
  style(8, 'Photographic', 'photon_v1_61934.safetensors'),
  style(9, 'Fantasy Art', 'deliberate_v3_116962.safetensors'),
  style(10, 'Neonpunk', 'babes_20.safetensors'),
  style(11, 'Comic Book', 'disneyPixarCartoon_v10_48754.safetensors'),
  style(12, 'Painting', 'sdSilicon_silicon29_58989.safetensors'),
  style(13, 'Artistic Portrait', 'dreamshaper_8_93211.safetensors'),
  style(14, 'Unreal Engine', 'epicrealism_newCentury.safetensors'),
  style(15, 'Cinematic', 'cinematicredmond_v10_324928.safetensors'),
];
