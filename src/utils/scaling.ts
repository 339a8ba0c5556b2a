import { Dimensions } from 'react-native';

import { createStore } from './createStore';

// Sizes in the screens are units of a 1080 x 1920 design canvas.
const DESIGN_WIDTH = 1080;
const DESIGN_HEIGHT = 1920;

let widthFactor = 1;
let heightFactor = 1;
const version = createStore(0);

function measure(): void {
  const { width, height } = Dimensions.get('window');
  widthFactor = width / DESIGN_WIDTH;
  heightFactor = height / DESIGN_HEIGHT;
  version.update((n) => n + 1);
}

measure();
Dimensions.addEventListener('change', measure);

/** A size given as a width. */
export const w = (units: number): number => units * widthFactor;
/** A size given as a height. */
export const h = (units: number): number => units * heightFactor;
/**
 * The height of a box whose picture keeps its shape: by the height factor, but never below the
 * width factor, so on windows wider than the design the picture still spans the box's width and
 * starts at the same margin as the rest.
 */
export const boxH = (units: number): number => units * Math.max(heightFactor, widthFactor);
/** A text size, scaled by the width factor. */
export const sp = (units: number): number => units * widthFactor;

/** Re-renders the caller when the window size changes, so w/h/sp answer the new factors. */
export const useDesignScale = (): number => version.useValue();
