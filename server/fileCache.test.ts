/** @jest-environment node */
import { createFileCache } from './fileCache';

describe('file cache', () => {
  // The length stands for the bytes held, and "fail" for a failed read, whose size is undefined.
  const sized = (maxBytes: number) =>
    createFileCache<string>({ maxBytes, sizeOf: (v) => (v === 'fail' ? undefined : v.length) });

  test('concurrent readers of one version share one load; a new version loads again', async () => {
    const cache = sized(1000);
    const load = jest.fn(async () => 'abc');
    // The first call stores its promise before any await, so the other 49 find it and wait on it.
    const values = await Promise.all(Array.from({ length: 50 }, () => cache.get('f', 'v1', load, () => true)));
    expect(new Set(values)).toEqual(new Set(['abc']));
    expect(load).toHaveBeenCalledTimes(1);
    await cache.get('f', 'v1', load, () => true);
    expect(load).toHaveBeenCalledTimes(1);
    await cache.get('f', 'v2', load, () => true);
    expect(load).toHaveBeenCalledTimes(2);
    // Starting v2 drops the entry of v1 and its 3 bytes before the new 3 are counted.
    expect(cache.bytes).toBe(3);
  });

  test('a failure is shared by its waiters but not kept; a value it may not reuse is loaded afresh', async () => {
    const cache = sized(1000);
    const failing = jest.fn(async () => 'fail');
    expect(
      await Promise.all([cache.get('f', 'v', failing, () => true), cache.get('f', 'v', failing, () => true)]),
    ).toEqual(['fail', 'fail']);
    // The entry was dropped when its value settled, so this call finds none.
    await cache.get('f', 'v', failing, () => true);
    expect(failing).toHaveBeenCalledTimes(2);

    const load = jest.fn(async () => 'x');
    await cache.get('g', 'v', load, () => true);
    // The kept value is awaited first, then turned down, which starts a new load.
    await cache.get('g', 'v', load, () => false);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('keeps its bytes under the cap, dropping the least recently used, and never keeps a huge value', async () => {
    const cache = sized(100);
    const value = (v: string) => async () => v;
    await cache.get('a', '1', value('a'.repeat(20)), () => true);
    await cache.get('b', '1', value('b'.repeat(20)), () => true);
    await cache.get('c', '1', value('c'.repeat(20)), () => true);
    // Moves "a" to the end of the use order, leaving "b" first.
    await cache.get('a', '1', value('never'), () => true);
    await cache.get('d', '1', value('d'.repeat(20)), () => true);
    await cache.get('e', '1', value('e'.repeat(20)), () => true);
    expect(cache.bytes).toBe(100);
    // 120 bytes for a moment; dropping "b" alone brings back 100, so the eviction stops there.
    await cache.get('f', '1', value('f'.repeat(20)), () => true);
    expect(cache.bytes).toBe(100);
    // "b" was the least recently used; "a" was used after it.
    const reload = jest.fn(async () => 'again');
    await cache.get('a', '1', reload, () => true);
    expect(reload).not.toHaveBeenCalled();
    // Reloading "b" adds 5 bytes to 100, which pushes out "c" and leaves 85.
    await cache.get('b', '1', reload, () => true);
    expect(reload).toHaveBeenCalledTimes(1);

    // One byte over the 25 allowed to a single value, so it is dropped without evicting others.
    await cache.get('huge', '1', value('h'.repeat(26)), () => true);
    expect(cache.bytes).toBeLessThanOrEqual(100);
    const huge = jest.fn(async () => 'h'.repeat(26));
    await cache.get('huge', '1', huge, () => true);
    expect(huge).toHaveBeenCalledTimes(1);
  });
});
