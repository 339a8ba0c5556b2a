/**
 * Loads code fetched after start-up. A failed load is not kept: the next caller loads again.
 * `arrival` waits for the code however many loads that takes, so work that needs it (resuming
 * stored jobs) still runs when a later load succeeds.
 */
export function laterCodeLoader<Code>(load: () => Promise<Code>) {
  let pending: Promise<Code> | null = null;
  let arrived: (code: Code) => void = () => {};
  const arrival = new Promise<Code>((resolve) => (arrived = resolve));
  const loadCode = (): Promise<Code> => {
    pending ??= load().then(
      (code) => {
        arrived(code);
        return code;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return {
    load: loadCode,
    /** Starts a load if none is under way; settles once any load has brought the code. */
    arrival(): Promise<Code> {
      loadCode().catch((error: unknown) => {
        console.log(`Loading the later code failed: ${String(error)}`);
      });
      return arrival;
    },
  };
}
