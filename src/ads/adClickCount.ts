// The one process-wide tap counter that paces interstitials.
let adClickCount = 0;

export const AdClicks = {
  get: (): number => adClickCount,
  set: (value: number): void => {
    adClickCount = value;
  },
  increment: (): number => ++adClickCount,
  isEven: (): boolean => adClickCount % 2 === 0,
};
