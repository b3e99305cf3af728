import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { logError } from '@/core/logger';
import { loadWithRetry } from '@/utils/loadWithRetry';

type Loader<P> = () => Promise<ComponentType<P>>;

export interface LazyComponent<P> {
  (props: P): React.JSX.Element;
  /** Starts loading the code now, so the first use finds it ready; resolves once it is in. */
  preload: () => Promise<void>;
  /** Whether the code is in, so the component draws at once. */
  isLoaded: () => boolean;
}

const registry: (() => Promise<void>)[] = [];

/** Loads every lazy component defined so far (tests draw them at once this way). */
export function preloadLazyComponents(): Promise<void> {
  return Promise.all(registry.map((preload) => preload())).then(() => undefined);
}

/**
 * A component whose code is fetched when it is first drawn, not with the app: the web
 * build puts each `import()` in a chunk of its own. `Fallback` is drawn, with the same
 * props, until the chunk is in; a chunk that fails is fetched again with growing pauses
 * (loadWithRetry), the fallback staying meanwhile.
 *
 * Not React's `lazy`: it keeps the first rejection of its loader for good, so a view whose
 * chunk failed once would throw into its error boundary on every later draw.
 */
export function lazyComponent<P extends object>(load: Loader<P>, Fallback: ComponentType<P>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const start = (): Promise<void> =>
    (pending ??= loadWithRetry(load, {
      failed: (error) => logError('A chunk failed to load; trying again:', error),
    }).then((component) => {
      loaded = component;
      for (const changed of listeners) changed();
    }));
  const subscribe = (changed: () => void) => {
    listeners.add(changed);
    return () => {
      listeners.delete(changed);
    };
  };
  const current = () => loaded;

  function Component(props: P) {
    const Loaded = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      if (Loaded === undefined) void start();
    }, [Loaded]);
    if (Loaded !== undefined) return <Loaded {...props} />;
    return <Fallback {...props} />;
  }
  Component.preload = start;
  Component.isLoaded = () => loaded !== undefined;
  registry.push(start);
  return Component;
}
