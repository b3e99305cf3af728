import { screen } from '@testing-library/react-native';
import * as logger from '@/core/logger';

/**
 * Watches for what a screen's error boundary or React would report. Call in a
 * describe or at the top of a test file; `clear()` before each property run, so
 * every run (shrinking runs too) is judged on its own calls.
 */
export function watchCaughtErrors() {
  let logError: jest.SpyInstance | undefined;
  let consoleError: jest.SpyInstance | undefined;
  beforeEach(() => {
    logError = jest.spyOn(logger, 'logError');
    consoleError = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    logError?.mockRestore();
    consoleError?.mockRestore();
  });
  return {
    clear() {
      logError?.mockClear();
      consoleError?.mockClear();
    },
    /** The readers, not the error boundary, must have absorbed whatever the record held. */
    expectNothingCaught() {
      expect(screen.queryByTestId('screen-error-fallback')).toBeNull();
      expect(logError).not.toHaveBeenCalled();
      expect(consoleError).not.toHaveBeenCalled();
    },
  };
}
