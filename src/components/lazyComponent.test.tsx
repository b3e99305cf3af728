/*
 * Checks how a component fetched on first draw behaves while its code is late or fails. Each
 * loader is made by hand, and two small components with different prefixes show whether the
 * fallback or the real one is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { lazyComponent } from './lazyComponent';
import { withErrorBoundary } from './ScreenErrorBoundary';
import { Text } from './Text';

jest.mock('@/core/logger');

const Still = ({ label }: { label: string }) => <Text>{`still ${label}`}</Text>;
const Moving = ({ label }: { label: string }) => <Text>{`moving ${label}`}</Text>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('lazyComponent', () => {
  test('a chunk that fails twice keeps the fallback, then draws, with no error reaching the boundary', async () => {
    let tries = 0;
    // Counts the loads and lets the third succeed, so the test can tell a retry from a mere wait.
    const View = lazyComponent<{ label: string }>(() => {
      tries += 1;
      return tries <= 2 ? Promise.reject(new Error('Loading module /x.js failed.')) : Promise.resolve(Moving);
    }, Still);
    const Guarded = withErrorBoundary(View, 'Test');
    render(<Guarded label="a" />);
    // An empty async act lets the rejected first load settle before the clock is moved.
    await act(async () => undefined);
    expect(screen.getByText('still a')).toBeTruthy();
    // Half a second brings the second try, which also fails; the longer pause below brings the
    // third.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(tries).toBe(2);
    expect(screen.getByText('still a')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(tries).toBe(3);
    expect(screen.getByText('moving a')).toBeTruthy();
    expect(screen.queryByTestId('screen-error-fallback')).toBeNull();
    expect(View.isLoaded()).toBe(true);
  });

  test('a second view drawn while the chunk loads shares the one load, and both swap when it lands', async () => {
    let land: (c: typeof Moving) => void = () => undefined;
    // Hands the promise's resolve out to the test, so both views are surely waiting when the code
    // lands.
    const load = jest.fn(() => new Promise<typeof Moving>((resolve) => (land = resolve)));
    const View = lazyComponent<{ label: string }>(load, Still);
    render(
      <>
        <View label="a" />
        <View label="b" />
      </>,
    );
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => land(Moving));
    expect(screen.getByText('moving a')).toBeTruthy();
    expect(screen.getByText('moving b')).toBeTruthy();
  });
});
