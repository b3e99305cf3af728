import { screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import * as logger from '../../app/logger';
import '../../translations';
import { createAppStore } from '../../store';
import { memoryStorage, renderScreen } from '../renderWithProviders';
import { hostileDocuments } from './hostile';
import { FUZZ_SCREENS } from './screens';
import { loadInto } from './store';

jest.mock('../../platform/permissions', () => ({
  requestNotifications: jest.fn(async () => 'granted'),
}));

/** Generated documents per screen over all shards; FUZZ_RUNS overrides it for a longer or shorter run. */
const RUNS = Number(process.env.FUZZ_RUNS ?? 1000);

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

/**
 * One shard of the run: jest runs each shard's file in a worker of its own, so the
 * documents are drawn in parallel. Every screen meets every document of a shard.
 */
export function fuzzShard(shard: number, shards: number): void {
  const runs = Math.ceil(RUNS / shards);
  test(`every screen draws any generated catalogue without an uncaught error or the error page (shard ${shard}/${shards}, ${runs} documents)`, async () => {
    jest.useFakeTimers();
    const logError = jest.spyOn(logger, 'logError').mockImplementation(() => {});
    const consoleError = jest.spyOn(console, 'error');
    jest.spyOn(logger, 'log').mockImplementation(() => {});
    try {
      await fc.assert(
        fc.asyncProperty(hostileDocuments(), fc.nat(), async (docs, pick) => {
          const { store, persistor } = createAppStore(memoryStorage());
          // Writing megabytes of generated catalogue to storage would only slow the run.
          persistor.pause();
          // The loaders may log a document they could not use; only what the screens log counts.
          await loadInto(store, docs);
          for (const row of FUZZ_SCREENS) {
            logError.mockClear();
            consoleError.mockClear();
            const ctx = { store, pick };
            // An error a boundary does not catch surfaces here, from the render or a press.
            const named = (error: unknown) => new Error(`${row.route}: ${String(error)}`);
            let drawn: ReturnType<typeof renderScreen>;
            try {
              drawn = renderScreen(row.screen, { store, params: row.params?.(ctx) });
            } catch (error) {
              throw named(error);
            }
            try {
              try {
                row.drive?.(ctx);
              } catch (error) {
                throw named(error);
              }
              // The route rides along, so a failure names the screen.
              expect([row.route, screen.queryByTestId('screen-error-fallback')]).toEqual([row.route, null]);
              expect([row.route, logError.mock.calls]).toEqual([row.route, []]);
              expect([row.route, consoleError.mock.calls]).toEqual([row.route, []]);
            } finally {
              drawn.unmount();
              jest.clearAllTimers();
            }
          }
        }),
        // Stop at the first failure: a screen that failed can leave the renderer in a state that muddles the shrunk case.
        { numRuns: runs, reporter: shortReport, endOnFailure: true },
      );
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  }, 600_000);
}
