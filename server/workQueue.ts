/** Counts of a work queue, for the server's figures and its tests. */
export interface WorkGauge {
  readonly running: number;
  readonly waiting: number;
  /** Most tasks that ran at once since the queue was made. */
  readonly peak: number;
}

/**
 * Runs at most `concurrency` tasks at once, the others in the order they came. The
 * memory of parsing, encoding and compressing is held only by running tasks, so this
 * is what bounds it whatever the clients ask for.
 */
export interface WorkQueue extends WorkGauge {
  run<T>(task: () => Promise<T>): Promise<T>;
}

export function createWorkQueue(concurrency: number): WorkQueue {
  if (!Number.isInteger(concurrency) || concurrency < 1) throw new RangeError(`concurrency must be 1 or more`);
  const queue: (() => void)[] = [];
  let running = 0;
  let peak = 0;

  const next = (): void => {
    const start = queue.shift();
    if (start) start();
    else running -= 1;
  };

  return {
    get running() {
      return running;
    },
    get waiting() {
      return queue.length;
    },
    get peak() {
      return peak;
    },
    async run<T>(task: () => Promise<T>): Promise<T> {
      // A place is handed over by the task that leaves it, so `running` never passes the bound.
      if (running < concurrency) running += 1;
      else await new Promise<void>((start) => queue.push(start));
      peak = Math.max(peak, running);
      try {
        return await task();
      } finally {
        next();
      }
    },
  };
}
