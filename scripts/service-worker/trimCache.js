// @ts-check
/*
 * Part of the page's service worker (scripts/service-worker.ts puts it in front of worker.js);
 * a plain script, as the worker runs it, and a module for its test.
 */

/**
 * The bytes of a cached answer: its Content-Length, else its body read out.
 * @param {Response} response
 */
async function cachedSize(response) {
  const length = Number(response.headers.get('content-length'));
  if (Number.isFinite(length) && length > 0) return length;
  return (await response.clone().arrayBuffer()).byteLength;
}

/**
 * Deletes a cache's oldest entries (the first of its keys, the order they were written in)
 * until its answers add up to at most `maxBytes`: the count bound alone would let a few large
 * pictures fill the storage.
 * @param {Cache} cache
 * @param {number} maxBytes
 */
async function trimCacheToBytes(cache, maxBytes) {
  const requests = await cache.keys();
  const sizes = [];
  let total = 0;
  for (const request of requests) {
    const response = await cache.match(request);
    const size = response === undefined ? 0 : await cachedSize(response);
    sizes.push(size);
    total += size;
  }
  for (let i = 0; total > maxBytes && i < requests.length; i++) {
    await cache.delete(requests[i]);
    total -= sizes[i];
  }
}

if (typeof module === 'object') module.exports = { trimCacheToBytes };
