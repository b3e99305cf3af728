/*
 * Follows the contrast setting from a mocked port through `useTheme` to the colour a component
 * draws. The test holds the port's promise and its listener, and so decides when each answer
 * arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Text } from '@/components/Text';
import { makeTestStore } from '@/test/renderWithProviders';
import { useTheme } from './index';
import { highContrastPalette, palette } from './palette';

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

/**
 * Prints the flag beside `postTitle`, a role that differs between the two looks, so a flag that
 * changed without its palette would fail.
 */
function Probe() {
  const { highContrast, Palette } = useTheme();
  return <Text>{`${highContrast}:${Palette.postTitle}`}</Text>;
}

it('reads the contrast setting at start and follows it while the app runs', async () => {
  render(
    <Provider store={makeTestStore()}>
      <Probe />
    </Provider>,
  );
  // Nothing has answered yet, so the look starts as the default one.
  expect(screen.getByText(`false:${palette.postTitle}`)).toBeTruthy();
  await act(async () => firstRead(true));
  expect(screen.getByText(`true:${highContrastPalette.postTitle}`)).toBeTruthy();
  act(() => change(false));
  expect(screen.getByText(`false:${palette.postTitle}`)).toBeTruthy();
});
