/**
 * @jest-environment node
 */
import { HASHED } from './service-worker';

/**
 * The script assigns module.exports only where `module` is an object, as it is here, so require
 * reaches the same function the worker runs; the cast states the signature these tests count on.
 */
const { trimCacheToBytes } = require('./service-worker/trimCache.js') as {
  trimCacheToBytes: (cache: Cache, maxBytes: number) => Promise<void>;
};

/** A cache over a Map, keys in the order they were written, as the Cache API keeps them. */
function fakeCache(entries: [string, Response][]): Cache & { urls(): string[] } {
  const map = new Map(entries);
  const cache = {
    // Each call makes new Request objects, so match and delete look entries up by URL string, not
    // by object.
    keys: async () => [...map.keys()].map((url) => new Request(url)),
    match: async (request: Request) => map.get(request.url),
    delete: async (request: Request) => map.delete(request.url),
    urls: () => [...map.keys()],
  };
  return cache as unknown as Cache & { urls(): string[] };
}

/**
 * Without the header, Number(null) gives 0 and cachedSize falls back to reading the body.
 */
const sized = (bytes: number, withLength = true) =>
  new Response(new Uint8Array(bytes), { headers: withLength ? { 'content-length': String(bytes) } : {} });

describe('the picture cache kept under its byte budget', () => {
  test.each([
    ['under the budget: nothing goes', 100, ['a', 'b', 'c']],
    ['over it: the oldest go first, until it fits', 60, ['b', 'c']],
    ['an entry without its length counts by its body', 50, ['c']],
    ['exactly at it: nothing goes', 90, ['a', 'b', 'c']],
    ['a budget below the newest alone: everything goes', 10, []],
  ])('%s', async (_, budget, kept) => {
    // The sizes add up to 90. At budget 60, dropping a leaves exactly 60 and the loop stops; at
    // 50, b must go too, leaving 40. Were b's missing length counted as 0, dropping a would leave
    // 40 and b would wrongly stay.
    const cache = fakeCache([
      ['https://x.test/media/a', sized(30)],
      ['https://x.test/media/b', sized(20, false)],
      ['https://x.test/media/c', sized(40)],
    ]);
    await trimCacheToBytes(cache, budget);
    expect(cache.urls()).toEqual(kept.map((name) => `https://x.test/media/${name}`));
  });
});

describe('precached names that carry their own hash', () => {
  test.each([
    ['_expo/static/js/web/index-d5ca9d0cace91b3ea87d3e594cc61f2a.js', true],
    ['assets/src/Assets/Fonts/Entypo.9bb8206d5a12bf14fa0d2a00557d9b29.ttf', true],
    ['index.html', false],
    ['launch-logo.webp', false],
    ['icon-512.png', false],
  ])('%s: %s', (file, hashed) => {
    expect(HASHED.test(file)).toBe(hashed);
  });
});
