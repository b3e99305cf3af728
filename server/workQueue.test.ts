/** @jest-environment node */
import { createWorkQueue } from './workQueue';

/**
 * Gives a test a promise it settles by hand, so it decides when each task ends. The promise
 * executor runs synchronously, so `resolve` and `reject` hold the real functions before they are
 * returned.
 */
function deferred(): { promise: Promise<string>; resolve(v: string): void; reject(e: Error): void } {
  let resolve: (v: string) => void = () => undefined;
  let reject: (e: Error) => void = () => undefined;
  const promise = new Promise<string>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Promise callbacks already due run before a `setImmediate` callback, so after one turn the queue
 * has started whatever it can.
 */
const turn = () => new Promise((r) => setImmediate(r));

describe('work queue', () => {
  test('runs at most its bound at once, the rest in the order they came', async () => {
    const queue = createWorkQueue(2);
    const tasks = [deferred(), deferred(), deferred(), deferred(), deferred()] as const;
    const started: number[] = [];
    const results = tasks.map((task, i) =>
      queue.run(() => {
        started.push(i);
        return task.promise;
      }),
    );
    await turn();
    expect(started).toEqual([0, 1]);
    expect([queue.running, queue.waiting]).toEqual([2, 3]);

    // Task 1 ends before task 0: its place goes to task 2, first in line, while task 0 keeps its
    // own.
    tasks[1].resolve('b');
    await turn();
    expect(started).toEqual([0, 1, 2]);
    tasks[0].resolve('a');
    tasks[2].resolve('c');
    tasks[3].resolve('d');
    tasks[4].resolve('e');
    expect(await Promise.all(results)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(started).toEqual([0, 1, 2, 3, 4]);
    expect([queue.running, queue.waiting, queue.peak]).toEqual([0, 0, 2]);
  });

  test('a task that fails hands its failure to its caller and its place to the next', async () => {
    const queue = createWorkQueue(1);
    const failing = queue.run(() => Promise.reject(new Error('broken')));
    // This one throws before it returns a promise. The queue must still turn that into a rejection
    // and free its only place, or `next` would never start.
    const throwing = queue.run(() => {
      throw new Error('thrown');
    });
    const next = queue.run(async () => 'ran');
    await expect(failing).rejects.toThrow('broken');
    await expect(throwing).rejects.toThrow('thrown');
    expect(await next).toBe('ran');
    expect([queue.running, queue.waiting]).toEqual([0, 0]);
  });
});
