import { lazy, Suspense, type ComponentType } from 'react';

type Loader<P> = () => Promise<ComponentType<P>>;

export interface LazyComponent<P> {
  (props: P): React.JSX.Element;
  /** Starts loading the code now, so the first use finds it ready. */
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
 * props, for the moment the chunk takes; once loaded, the component is drawn directly.
 */
export function lazyComponent<P extends object>(load: Loader<P>, Fallback: ComponentType<P>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A lost chunk (offline) is tried again the next time it is needed.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(start);
  function Component(props: P) {
    const Loaded = loaded;
    if (Loaded !== undefined) return <Loaded {...props} />;
    return (
      <Suspense fallback={<Fallback {...props} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Component.preload = () => start().then(() => undefined);
  Component.isLoaded = () => loaded !== undefined;
  registry.push(() => Component.preload().catch(() => undefined));
  return Component;
}
