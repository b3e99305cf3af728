import { queryParam } from './query';
import type { OfflinePort } from './offline.types';

/** The worker scripts/service-worker.ts writes into the export. */
export const WORKER_URL = '/sw.js';

/** The same-origin content pictures this page has fetched so far. */
export function mediaFetched(entries: readonly { name: string }[], origin: string): string[] {
  return entries
    .map((entry) => entry.name)
    .filter((name) => {
      try {
        const url = new URL(name);
        return url.origin === origin && url.pathname.startsWith('/media/');
      } catch {
        return false;
      }
    });
}

/**
 * Whether this build registers the worker: an export only (the development server serves
 * no worker), and in the browser tests' build only when the page was opened with `?sw=1`,
 * so the other tests keep running against the network.
 */
export function registersWorker(env: { nodeEnv?: string; testHooks?: string }, swQuery: string | null): boolean {
  if (env.nodeEnv !== 'production') return false;
  return env.testHooks !== '1' || swQuery === '1';
}

function handOverPictures(worker: ServiceWorker | null): void {
  worker?.postMessage({
    type: 'CACHE_MEDIA',
    urls: mediaFetched(performance.getEntriesByType('resource'), location.origin),
  });
}

/**
 * Registers the worker once the page has loaded and gone idle, so it never competes with the
 * first launch; then names the pictures fetched before it controlled the page, for its cache.
 */
export function keepForOffline(): void {
  const env = { nodeEnv: process.env.NODE_ENV, testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS };
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (!registersWorker(env, queryParam('sw'))) return;
  const container = navigator.serviceWorker;
  const register = () => {
    container.register(WORKER_URL).then(
      () => container.ready.then((registration) => handOverPictures(registration.active)),
      () => undefined,
    );
    container.addEventListener('controllerchange', () => handOverPictures(container.controller));
  };
  const afterIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 3000 });
    else setTimeout(register, 200);
  };
  if (document.readyState === 'complete') afterIdle();
  else window.addEventListener('load', afterIdle, { once: true });
}

({ keepForOffline }) satisfies OfflinePort;
