import type { CreationRequest } from '@/generation/types';

export const portraitPicture: CreationRequest = {
  kind: 'image',
  prompt: 'a lighthouse at dawn',
  modelName: 'sdxlUnstableDiffusers_v11_216694.safetensors',
  width: 1024,
  height: 1280,
  frames: 16,
  steps: 10,
};

// A video prompt passes its aspect ratio's size too; the video body must not use it.
export const fourSecondVideo: CreationRequest = {
  kind: 'video',
  prompt: 'waves on a beach',
  modelName: 'null',
  width: 1024,
  height: 1280,
  frames: 32,
  steps: 20,
};
