/** A task run when the app has time to spare; `timeLeft` tells how much of that time remains, in ms. */
export type IdleTask = (timeLeft: () => number) => void;
/** Schedules a task for idle time; answers a function that cancels it if it has not run. */
export type WhenIdle = (task: IdleTask, timeoutMs?: number) => () => void;

/** The longest a task waits, by default, on a page that never has idle time. */
const DEFAULT_TIMEOUT_MS = 1000;
/** Where there is no idle callback, a task waits this long (at most its timeout), then runs with no time to spare. */
const FALLBACK_DELAY_MS = 200;

interface IdleDeadline {
  timeRemaining(): number;
}
type IdleGlobals = {
  requestIdleCallback?: (run: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs the task in the next idle period (browsers and React Native have one), at most `timeoutMs` away. */
export const whenIdle: WhenIdle = (task, timeoutMs = DEFAULT_TIMEOUT_MS) => {
  const idle = globalThis as IdleGlobals;
  const { requestIdleCallback: request, cancelIdleCallback: cancel } = idle;
  if (typeof request === 'function' && typeof cancel === 'function') {
    const handle = request((deadline) => task(() => deadline.timeRemaining()), { timeout: timeoutMs });
    return () => cancel(handle);
  }
  const handle = setTimeout(() => task(() => 0), Math.min(FALLBACK_DELAY_MS, timeoutMs));
  return () => clearTimeout(handle);
};
