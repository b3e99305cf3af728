import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../theme/palette';

type Loader<P> = () => Promise<ComponentType<P>>;

export interface LazyScreen<P> {
  (props: P): React.JSX.Element;
  /** Starts loading the screen's code now, so the first press finds it ready. */
  preload: () => void;
}

/**
 * A screen whose code is fetched when it is first needed, not with the app: the web
 * build puts each `import()` in its own chunk. The page background stands in for the
 * moment the chunk takes.
 */
export function lazyScreen<P extends object>(load: Loader<P>): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => {
    pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A lost chunk (offline) is tried again the next time the screen is needed.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(start);
  function Screen(props: P) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.preload = () => {
    start().catch(() => undefined);
  };
  return Screen;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.page } });
