/** A task run when the app has time to spare; `timeLeft` tells how much of that time remains, in ms. */
export type IdleTask = (timeLeft: () => number) => void;
export type WhenIdle = (task: IdleTask) => void;

/** The longest a task waits for idle time on a page that never has any. */
const IDLE_TIMEOUT_MS = 2000;
/** Where there is no idle callback, a task waits this long, then runs alone. */
const FALLBACK_DELAY_MS = 300;

interface IdleDeadline {
  timeRemaining(): number;
}
type RequestIdleCallback = (callback: (deadline: IdleDeadline) => void, options?: { timeout: number }) => unknown;

/** Runs the task in the next idle period (browsers and React Native have one), else after a short delay. */
export const whenIdle: WhenIdle = (task) => {
  const request = (globalThis as { requestIdleCallback?: RequestIdleCallback }).requestIdleCallback;
  if (typeof request === 'function') {
    request((deadline) => task(() => deadline.timeRemaining()), { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(() => task(() => 0), FALLBACK_DELAY_MS);
  }
};
