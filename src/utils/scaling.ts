import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

// Sizes in the screens are units of a 1080 x 1920 design canvas.
const DESIGN_WIDTH = 1080;
const DESIGN_HEIGHT = 1920;

let widthFactor = 1;
let heightFactor = 1;
let version = 0;
const listeners = new Set<() => void>();

function measure(): void {
  const { width, height } = Dimensions.get('window');
  widthFactor = width / DESIGN_WIDTH;
  heightFactor = height / DESIGN_HEIGHT;
  version++;
  for (const listener of listeners) listener();
}

measure();
Dimensions.addEventListener('change', measure);

/** A size given as a width. */
export const w = (units: number): number => units * widthFactor;
/** A size given as a height. */
export const h = (units: number): number => units * heightFactor;
/** A text size, scaled by the width factor. */
export const sp = (units: number): number => units * widthFactor;

/** Re-renders the caller when the window size changes, so w/h/sp answer the new factors. */
export function useDesignScale(): number {
  const [current, setCurrent] = useState(version);
  useEffect(() => {
    const listener = () => setCurrent(version);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return current;
}
