/** The pauses before the second, third, fourth and fifth tries of a failed load. */
export const RETRY_PAUSES_MS: readonly number[] = [500, 1000, 2000, 4000];

type PageGlobals = {
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
  navigator?: { onLine?: boolean };
};

/**
 * Waits `ms`, or, once the pauses are spent, until the browser is back online. A browser
 * that says it is online while the load still fails (a server error) gets the last pause
 * again: no event would ever end that wait.
 */
function pauseBeforeTry(ms: number | undefined): Promise<void> {
  const page = globalThis as PageGlobals;
  const offline = page.navigator?.onLine === false && typeof page.addEventListener === 'function';
  if (ms !== undefined && !offline) return new Promise((done) => setTimeout(done, ms));
  if (!offline) return new Promise((done) => setTimeout(done, RETRY_PAUSES_MS[RETRY_PAUSES_MS.length - 1]));
  return new Promise((done) => {
    const back = () => {
      page.removeEventListener?.('online', back);
      done();
    };
    page.addEventListener?.('online', back);
  });
}

/**
 * Runs `load` until it succeeds, pausing longer after each failure; the promise never
 * rejects. `failed` hears each failure (for the log).
 */
export function loadWithRetry<T>(
  load: () => Promise<T>,
  { failed = () => undefined, pause = pauseBeforeTry }: LoadWithRetryOptions = {},
): Promise<T> {
  return new Promise<T>((resolve) => {
    let failures = 0;
    const attempt = () => {
      let running: Promise<T>;
      try {
        running = load();
      } catch (error) {
        running = Promise.reject(error);
      }
      running.then(resolve, (error: unknown) => {
        failed(error);
        const ms = RETRY_PAUSES_MS[failures];
        failures += 1;
        void pause(ms).then(attempt);
      });
    };
    attempt();
  });
}

export interface LoadWithRetryOptions {
  failed?: (error: unknown) => void;
  /** Waits before the next try; given the pause of the list, undefined once it is spent. */
  pause?: (ms: number | undefined) => Promise<void>;
}
