// @ts-nocheck -- a classic worker script over workbox-sw's globals, filled in by scripts/service-worker.ts
/* global importScripts, workbox, trimCacheToBytes */
importScripts('/__WORKBOX_DIR__/workbox-sw.js');
workbox.setConfig({ modulePathPrefix: '/__WORKBOX_DIR__/', debug: false });

// Each module is reached here, while the worker first runs: workbox-sw loads a module on first
// use, and a worker may load scripts only then.
const { cacheableResponse, core, expiration, precaching, routing, strategies } = workbox;

/** Content pictures kept for offline use: at most this many, these many bytes, this old. */
const MEDIA = { cacheName: 'media', maxEntries: 400, maxBytes: 60 * 1024 * 1024, maxAgeSeconds: 30 * 24 * 60 * 60 };

// No skipWaiting: a new export's worker waits until no page of the old one is open, then its
// activation drops the old precache whole, so no page ever runs chunks of two exports. The
// first one takes the page that installed it, so that page's later pictures are cached too.
core.clientsClaim();
precaching.precacheAndRoute(self.__WB_MANIFEST);
precaching.cleanupOutdatedCaches();

// Any app address opens from the cached page; files, pictures and document reads never do.
const NOT_PAGES = [/^\/_expo\//, /^\/assets\//, /^\/media\//, /^\/v1\//, /^\/__WORKBOX_DIR__\//, /\/[^/]*\.[^/]*$/];
routing.registerRoute(
  new routing.NavigationRoute(precaching.createHandlerBoundToURL('/index.html'), { denylist: NOT_PAGES }),
);

const isMedia = (url) => url.origin === self.location.origin && url.pathname.startsWith('/media/');
const media = new strategies.CacheFirst({
  cacheName: MEDIA.cacheName,
  plugins: [
    new cacheableResponse.CacheableResponsePlugin({ statuses: [200] }),
    new expiration.ExpirationPlugin({
      maxEntries: MEDIA.maxEntries,
      maxAgeSeconds: MEDIA.maxAgeSeconds,
      purgeOnQuotaError: true,
    }),
    { cacheDidUpdate: async ({ cacheName }) => trimCacheToBytes(await caches.open(cacheName), MEDIA.maxBytes) },
  ],
});
// Only GET is routed: the document reads (POST /v1/…) always go to the network.
routing.registerRoute(({ url }) => isMedia(url), media);

// The pictures the page fetched before this worker controlled it, which it names once it does.
self.addEventListener('message', (event) => {
  const urls = event.data && event.data.type === 'CACHE_MEDIA' ? event.data.urls : undefined;
  if (!Array.isArray(urls)) return;
  const wanted = urls
    .filter((url) => typeof url === 'string')
    .map((url) => new URL(url, self.location.origin))
    .filter(isMedia);
  event.waitUntil(
    Promise.all(wanted.map((url) => media.handle({ request: new Request(url), event }).catch(() => undefined))),
  );
});
