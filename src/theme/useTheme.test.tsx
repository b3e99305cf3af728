/*
 * Renders a component that uses `useTheme` under a real test store and checks that it redraws when
 * the stored dark mode or the system appearance changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';
import { Provider } from 'react-redux';
import { Text } from '@/components/Text';
import { changeTheme } from '@/store/theme';
import { makeTestStore } from '@/test/renderWithProviders';
import { useTheme } from './index';

// The system starts out dark, so the first check, which expects a light theme, shows that the
// stored choice wins.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'dark'),
}));

function Probe() {
  const theme = useTheme();
  return <Text>{`${theme.darkMode}:${theme.Colors.primary}:${theme.NavigationTheme.colors.primary}`}</Text>;
}

it('redraws when the stored choice or the system appearance changes', () => {
  const store = makeTestStore();
  const { rerender } = render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  expect(screen.getByText('false:#E14032:#E14032')).toBeTruthy();

  // Null clears the stored choice and the dark system takes over.
  act(() => {
    store.dispatch(changeTheme({ darkMode: null }));
  });
  expect(screen.getByText('true:lightblue:lightblue')).toBeTruthy();

  // Changing the mock notifies nobody, so the rerender makes the hook read it.
  jest.mocked(useColorScheme).mockReturnValue('light');
  rerender(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  expect(screen.getByText('false:#E14032:#E14032')).toBeTruthy();
});
