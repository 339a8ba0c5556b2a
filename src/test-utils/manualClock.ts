/**
 * Timers that move only when the test says so, for code that takes its timers injected. Unlike
 * Jest's fake timers it leaves the real ones alone, so sockets and fetch keep working.
 */
export function manualClock() {
  type Timer = { at: number; fire: () => void; every: number | null };
  const timers = new Map<number, Timer>();
  let now = 0;
  let next = 1;
  const add = (fire: () => void, ms: number, every: number | null) => {
    const id = next++;
    timers.set(id, { at: now + ms, fire, every });
    return id;
  };
  const remove = (handle: unknown) => void timers.delete(handle as number);
  return {
    setTimeout: (fire: () => void, ms: number): unknown => add(fire, ms, null),
    clearTimeout: remove,
    setInterval: (fire: () => void, ms: number): unknown => add(fire, ms, ms),
    clearInterval: remove,
    now: () => now,
    /** Timers still set. */
    pending: () => timers.size,
    /** Moves the clock on by `ms`, firing every timer due on the way in order. */
    advance(ms: number): void {
      const end = now + ms;
      for (;;) {
        const due = [...timers.entries()]
          .filter(([, t]) => t.at <= end)
          .sort(([a, ta], [b, tb]) => ta.at - tb.at || a - b)[0];
        if (!due) break;
        const [id, timer] = due;
        now = timer.at;
        if (timer.every === null) timers.delete(id);
        else timer.at += timer.every;
        timer.fire();
      }
      now = end;
    },
  };
}
