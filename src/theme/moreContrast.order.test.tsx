/*
 * Plays out the race between the contrast port's first read and a change, with the port mocked so
 * the test picks the order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '@/components/Text';
import { useMoreContrast } from './moreContrast';

// The system's setting, as the contrast port reports it: a first read, then changes.
let firstRead: (more: boolean) => void = () => undefined;
let change: (more: boolean) => void = () => undefined;
jest.mock('@/platform/contrast', () => ({
  prefersMoreContrast: () => new Promise<boolean>((resolve) => (firstRead = resolve)),
  onContrastChange: (listener: (more: boolean) => void) => {
    change = listener;
    return () => undefined;
  },
}));

function Flag() {
  return <Text>{String(useMoreContrast())}</Text>;
}

// The first read is requested once per module load, so this order has a test file to itself.
it('keeps a change seen before the first read answers: the read is older news', async () => {
  render(<Flag />);
  act(() => change(true));
  expect(screen.getByText('true')).toBeTruthy();
  // The async `act` lets the promise's `then` run before the next check.
  await act(async () => firstRead(false));
  expect(screen.getByText('true')).toBeTruthy();
  act(() => change(false));
  expect(screen.getByText('false')).toBeTruthy();
});
