/**
 * Runs `task` once the main thread has nothing else to do (bounded by `timeoutMs`); returns a
 * cancel. Where the runtime has no idle callback it runs on the next turn.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
