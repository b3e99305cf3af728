import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, cleanupAsync, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '@/store';
import { navigationRef } from '@/navigation/navigationService';
import type { CatalogueLoader } from '@/services/catalogue';
import { CatalogueProvider } from '@/services/CatalogueContext';
import { setSimulatedAds } from '@/platform/ads/adSimulation';
import * as logger from '@/core/logger';
import '@/translations';
import { memoryStorage } from '@/test/renderWithProviders';
import { hostileDocuments, hostileValue, type HostileDocuments } from './hostile';
import { createTopOnlyStack } from './navigator';
import { FUZZ_SCREENS, type FuzzScreen } from './screens';
import { loadInto } from './store';

jest.mock('@/platform/permissions', () => ({
  requestNotifications: jest.fn(async () => 'granted'),
}));
jest.mock('@/platform/updates', () => ({
  checkNeedUpdate: async () => ({ shouldUpdate: false }),
  startUpdate: async () => undefined,
}));

/** Generated documents over all shards, each drawn by every screen; FUZZ_RUNS sets another number. */
const RUNS = Number(process.env.FUZZ_RUNS ?? 1000);

/** The home screen's language button reloads the catalogue; the store already holds the generated one. */
const catalogue: CatalogueLoader = { callApi: async () => undefined, loadWallpapers: async () => undefined };

const Stack = createTopOnlyStack();
const Blank = () => null;
const START = 'fuzz:start';
const rowName = (row: FuzzScreen) => `fuzz:${row.route}`;

/**
 * One navigation tree for all the rows of a document: each row's screen under a name of
 * its own, and the routes its presses lead to as blanks under theirs.
 */
function FuzzTree({ store, rows }: { store: AppStore; rows: readonly FuzzScreen[] }) {
  const targets = [...new Set(rows.flatMap((row) => row.otherRoutes ?? []))];
  return (
    <Provider store={store}>
      <CatalogueProvider loader={catalogue}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={START}>
            <Stack.Screen name={START} component={Blank} />
            {rows.map((row) => (
              <Stack.Screen key={row.route} name={rowName(row)} component={row.screen} />
            ))}
            {targets.map((name) => (
              <Stack.Screen key={name} name={name} component={Blank} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </CatalogueProvider>
    </Provider>
  );
}

/** Shows one route as the only one: whatever was shown unmounts and the route mounts afresh. */
function showOnly(name: string, params?: object): void {
  act(() => {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  });
}

/**
 * Runs what an unmount left on zero-delay timers, then drops the later ones so they do
 * not fire into the next screen. The animation library stops a screen's animated values
 * on such a timer: dropped, they stay registered for good, holding the screen (and, by
 * their debug stack, the whole generated catalogue) — about 8 MB a document.
 */
function settleUnmount(): void {
  act(() => {
    jest.advanceTimersByTime(0);
  });
  jest.clearAllTimers();
}

/**
 * Draws every row over one generated catalogue and works its controls; throws, naming
 * the screen, on an error a boundary did not catch, the error page, a logged error or a
 * console error. The caller spies on logError and console.error.
 */
export async function drawEvery(
  rows: readonly FuzzScreen[],
  docs: HostileDocuments,
  pick: number,
  wild: unknown,
): Promise<void> {
  // A mock keeps every call's arguments and `this` (the test setup's performance.now is one,
  // called with components as `this`): cleared per document, or each document's screens pile up.
  jest.clearAllMocks();
  const { store, persistence } = createAppStore(memoryStorage());
  // Writing megabytes of generated catalogue to storage would only slow the run.
  persistence.pause();
  // The loaders may log a document they could not use; only what the screens log counts.
  await loadInto(store, docs);
  const logError = logger.logError as jest.MockedFunction<typeof logger.logError>;
  const consoleError = console.error as jest.MockedFunction<typeof console.error>;
  render(<FuzzTree store={store} rows={rows} />);
  try {
    for (const row of rows) {
      logError.mockClear();
      consoleError.mockClear();
      const ctx = { store, pick, wild };
      // An error a boundary does not catch surfaces here, from the render or a press.
      try {
        showOnly(rowName(row), row.params?.(ctx));
        row.drive?.(ctx);
      } catch (error) {
        throw new Error(`${row.route}: ${String(error)}`);
      }
      if (screen.queryByTestId('screen-error-fallback') !== null)
        throw new Error(`${row.route}: the error page is shown`);
      try {
        showOnly(START);
        settleUnmount();
      } catch (error) {
        throw new Error(`${row.route}, leaving it: ${String(error)}`);
      }
      // The route rides along, so a failure names the screen.
      expect([row.route, logError.mock.calls.map(String)]).toEqual([row.route, []]);
      expect([row.route, consoleError.mock.calls.map(String)]).toEqual([row.route, []]);
    }
  } finally {
    // Unmounted through the library's cleanup: it keeps every render until then (jest runs it
    // only after the test, and a shard is one test), and with each render its whole tree.
    await cleanupAsync();
    settleUnmount();
  }
}

/** A counterexample may hold 1 MiB texts and lists of thousands: the report names their sizes instead. */
function brief(value: unknown, depth = 0): unknown {
  if (typeof value === 'string')
    return value.length > 120 ? `<text of ${value.length} chars: ${value.slice(0, 40)}…>` : value;
  if (depth > 5) return '<deeper>';
  if (Array.isArray(value)) {
    const head = value.slice(0, 5).map((v) => brief(v, depth + 1));
    return value.length > 5 ? [...head, `<${value.length - 5} more>`] : head;
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, brief(v, depth + 1)]));
  }
  return value;
}

function shortReport<Ts>(details: fc.RunDetails<Ts>): void {
  if (!details.failed) return;
  const error = details.errorInstance instanceof Error ? details.errorInstance.message : String(details.errorInstance);
  throw new Error(
    `${error}\nseed ${details.seed}, path ${details.counterexamplePath}, after ${details.numRuns} runs\n` +
      `counterexample: ${JSON.stringify(brief(details.counterexample))}`,
  );
}

/** Fake timers, adverts that never come, and the error spies `drawEvery` reads; undone by the returned function. */
export function fuzzSetting(): () => void {
  jest.useFakeTimers();
  setSimulatedAds({ kind: 'none', delayMs: 60_000 });
  jest.spyOn(logger, 'logError').mockImplementation(() => {});
  jest.spyOn(console, 'error');
  jest.spyOn(logger, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'Logger').mockImplementation(() => {});
  return () => {
    setSimulatedAds(undefined);
    jest.useRealTimers();
    jest.restoreAllMocks();
  };
}

/** Documents a shard draws between two collections. */
const COLLECT_EVERY = 10;

/** The engine's collector, which jest does not expose. */
export function collector(): () => void {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

/**
 * One shard of the run: jest runs each shard's file in a worker of its own, so the
 * documents are drawn in parallel. Every screen meets every document of a shard.
 */
export function fuzzShard(shard: number, shards: number): void {
  const runs = Math.ceil(RUNS / shards);
  const gc = collector();
  let drawn = 0;
  test(`every screen draws any generated catalogue without an uncaught error or the error page (shard ${shard}/${shards}, ${runs} documents)`, async () => {
    const undo = fuzzSetting();
    try {
      await fc.assert(
        fc.asyncProperty(hostileDocuments(), fc.nat(), hostileValue, async (docs, pick, wild) => {
          await drawEvery(FUZZ_SCREENS, docs, pick, wild);
          // Nothing is left of a drawn document, but a busy worker collects so late that its
          // memory reaches gigabytes between collections; a collection now and then bounds it.
          if (++drawn % COLLECT_EVERY === 0) gc();
        }),
        // Stop at the first failure: a screen that failed can leave the renderer in a state that muddles the shrunk case.
        { numRuns: runs, reporter: shortReport, endOnFailure: true },
      );
    } finally {
      undo();
    }
  }, 600_000);
}
