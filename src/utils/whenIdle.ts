type IdleGlobals = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `run` at the next idle moment, at most `timeoutMs` away (a short wait where there
 * is no idle callback); the returned function cancels it.
 */
export function whenIdle(run: () => void, timeoutMs = 1000): () => void {
  const idle = globalThis as IdleGlobals;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(run, { timeout: timeoutMs });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(run, Math.min(200, timeoutMs));
  return () => clearTimeout(handle);
}
