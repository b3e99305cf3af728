/*
 * Sends the same five diagnostic calls through the logger with __DEV__ on and then off, and
 * compares what reaches the mocked console.
 */
import { log, logError, Logger } from './logger';

// __DEV__ is a declared constant; the test flips the global the logger reads per call.
const dev = globalThis as unknown as { __DEV__: boolean };

/**
 * Lists all log calls before all warn calls, so the order between the two methods is not checked;
 * String turns an object into '[object Object]'.
 */
function written(): string[][] {
  return [
    ...jest.mocked(console.log).mock.calls.map((call) => ['log', ...call.map(String)]),
    ...jest.mocked(console.warn).mock.calls.map((call) => ['warn', ...call.map(String)]),
  ];
}

function launchLines(): void {
  log('registered: ', { name: 'imageAd' });
  Logger('AD', 'LOADED', 'Ad has loaded successfully');
  Logger('AD', 'FAILED', 'No fill.');
  // An undefined tag takes the default, so this line comes out under [AD].
  Logger(undefined, 'RECIEVED', 'Unified ad  Recieved');
  logError('Reading data/thuvien failed:', 'offline');
}

describe('logger', () => {
  const wasDev = dev.__DEV__;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    dev.__DEV__ = wasDev;
    jest.restoreAllMocks();
  });

  test('in development every line is written, advert lines in their fixed form', () => {
    dev.__DEV__ = true;
    launchLines();
    expect(written()).toEqual([
      ['log', 'registered: ', '[object Object]'],
      ['log', '[AD][LOADED]:', 'Ad has loaded successfully'],
      ['log', '[AD][FAILED]:', 'No fill.'],
      ['log', '[AD][RECIEVED]:', 'Unified ad  Recieved'],
      ['warn', 'Reading data/thuvien failed:', 'offline'],
    ]);
  });

  // Two of the five calls remain: the advert line passes by its FAILED kind, and logError never
  // consults __DEV__.
  test('a production build writes the failures only', () => {
    dev.__DEV__ = false;
    launchLines();
    expect(written()).toEqual([
      ['log', '[AD][FAILED]:', 'No fill.'],
      ['warn', 'Reading data/thuvien failed:', 'offline'],
    ]);
  });
});
