/*
 * Runs loadWithRetry on Jest's fake clock, started at 0, so the recorded times are exact offsets
 * from the first try. No test passes its own `pause`, so the built-in waiting is what gets
 * measured. Being offline is played by putting a navigator and listener functions on globalThis,
 * which are removed after each test.
 */
import { loadWithRetry, RETRY_PAUSES_MS } from './loadWithRetry';

type Online = { navigator?: { onLine?: boolean }; addEventListener?: unknown; removeEventListener?: unknown };
const page = globalThis as Online;

/** A load that fails `failures` times, then answers "code"; records when each try ran. */
function flakyLoad(failures: number) {
  const triedAt: number[] = [];
  const load = () => {
    triedAt.push(Date.now());
    // The try is recorded before the comparison, so the length is its own number: with `failures`
    // 1, try 1 rejects and try 2 answers.
    return triedAt.length <= failures ? Promise.reject(new Error('Loading module failed')) : Promise.resolve('code');
  };
  return { load, triedAt };
}

const flush = async (ms: number) => {
  // The async form lets promise callbacks run between timers; each retry's timer is set in such a
  // callback and would otherwise not exist yet.
  await jest.advanceTimersByTimeAsync(ms);
};

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => {
  jest.useRealTimers();
  // A navigator left behind with onLine false would make later retries wait for an "online" event
  // instead of a timer.
  delete page.navigator;
  delete page.addEventListener;
  delete page.removeEventListener;
});

describe('loadWithRetry', () => {
  test('tries again after 0.5, 1, 2 and 4 s, then every 4 s while online, and never rejects', async () => {
    const { load, triedAt } = flakyLoad(6);
    const failed = jest.fn();
    let result: string | undefined;
    void loadWithRetry(load, { failed }).then((r) => (result = r));
    // Six failures take the four listed pauses, then the last one twice more, which puts the
    // seventh try at 15,500 ms.
    await flush(500 + 1000 + 2000 + 4000 + 4000 + 4000);
    expect(triedAt).toEqual([0, 500, 1500, 3500, 7500, 11500, 15500]);
    expect(failed).toHaveBeenCalledTimes(6);
    expect(result).toBe('code');
    expect(RETRY_PAUSES_MS).toEqual([500, 1000, 2000, 4000]);
  });

  test('a loader that throws instead of rejecting is tried again too', async () => {
    let tries = 0;
    const load = () => {
      tries += 1;
      if (tries === 1) throw new Error('sync');
      return Promise.resolve(tries);
    };
    const done = loadWithRetry(load);
    await flush(500);
    await expect(done).resolves.toBe(2);
  });

  test('offline, the next try waits for the browser to come back online, however long', async () => {
    const listeners = new Map<string, () => void>();
    page.navigator = { onLine: false };
    page.addEventListener = (type: string, listener: () => void) => listeners.set(type, listener);
    page.removeEventListener = (type: string) => listeners.delete(type);
    const { load, triedAt } = flakyLoad(1);
    let result: string | undefined;
    void loadWithRetry(load).then((r) => (result = r));
    await flush(60_000);
    // A minute is far past the first 500 ms pause, so a single try shows that no timer is running.
    expect(triedAt).toEqual([0]);
    page.navigator.onLine = true;
    listeners.get('online')?.();
    await flush(0);
    expect(triedAt).toEqual([0, 60_000]);
    expect(result).toBe('code');
    // The waiting listener must take itself off once it has fired.
    expect(listeners.size).toBe(0);
  });
});
