export const PROGRESS_STEPS = 100;
export const PROGRESS_STEP_MS = 25;

/**
 * Raises the bar one hundredth every 25 ms: 0 … 0.99 over 2.5 s. The bar never claims 100%,
 * because the splash can still be waiting for its ad when the steps run out.
 * Answers a stop function; `onDone` runs after the last step only if not stopped.
 */
export function startProgressTimer(
  onStep: (progress: number) => void,
  onDone?: () => void,
): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = (i: number): void => {
    timer = setTimeout(() => {
      if (stopped) return;
      onStep(i / 100);
      if (i + 1 < PROGRESS_STEPS) step(i + 1);
      else onDone?.();
    }, PROGRESS_STEP_MS);
  };
  step(0);
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The caption at the right of the bar: no decimals, then "%". */
export const percentLabel = (progress: number): string => `${Math.round(progress * 100)}%`;
