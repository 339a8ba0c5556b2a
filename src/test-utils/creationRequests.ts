import type { CreationRequest } from '@/generation/types';

export const portraitPicture: CreationRequest = {
  prompt: 'a lighthouse at dawn',
  modelName: 'sdxlUnstableDiffusers_v11_216694.safetensors',
  isVideo: false,
  width: 1024,
  height: 1280,
  frames: 16,
  steps: 10,
};

// A video prompt passes its aspect ratio's size too; the video body must not use it.
export const fourSecondVideo: CreationRequest = {
  prompt: 'waves on a beach',
  modelName: 'null',
  isVideo: true,
  width: 1024,
  height: 1280,
  frames: 32,
  steps: 20,
};
