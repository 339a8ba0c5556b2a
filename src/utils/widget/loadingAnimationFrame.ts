import { h, w } from '@/utils/scaling';

export type LoadingAnimationProps = {
  width?: number;
  height?: number;
  testID?: string;
  /** False holds the loop on its first frame. */
  playing?: boolean;
};

/** The waiting loop's box: 1000 x 800 design units unless a size is given. */
export function loadingAnimationFrame({ width, height, testID, playing }: LoadingAnimationProps) {
  return {
    size: { width: width ?? w(1000), height: height ?? h(800) },
    testID: testID ?? 'loading-animation',
    playing: playing ?? true,
  };
}
