import type { ImageName } from '@/utils/images';

/** The web build loads pictures drawn as backgrounds ahead; native images need no help. */
export function useWarmPictures(_images: readonly ImageName[]): void {}
