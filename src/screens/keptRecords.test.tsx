/*
 * Follows kept records and filter chips through real screens on a store filled by hand. The first
 * test opens details inside the search navigator, stars one, and reads the empty search's groups.
 * The second starts the character grid from route params and presses chips. Both run on fake
 * timers, so each navigation or filter change must be settled before the screen is read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import '@/translations';
import { SearchNavigator } from '@/shell/navigation/SearchNavigator';
import { makeCharacter } from '@/screens/characters/__fixtures__/characters';
import { ScreenOneContainer } from '@/screens/characters/ScreenOneContainer';
import { makeLightCone } from '@/screens/equipment/__fixtures__/equipment';
import { navigate, navigationRef } from '@/navigation/navigationService';
import { setLanguageApp, setListNhanVat, setListNonAnhSang } from '@/store/home';
import { makeTestStore, renderScreen } from '@/test/renderWithProviders';

/**
 * The three differ just enough to tell the filters apart: Liora and Mirelle share an element but
 * not a rarity, Liora and Kestrel share a rarity but not an element.
 */
const liora = makeCharacter({ name: 'Liora Vance', thuoc_tinh: 'Lượng Tử', he: 'Hủy Diệt', sao: 5 });
const kestrel = makeCharacter({ name: 'Kestrel Ashgrove', thuoc_tinh: 'Phong', he: 'Săn Bắn', sao: 5 });
const mirelle = makeCharacter({ name: 'Mirelle Quillon', thuoc_tinh: 'Lượng Tử', he: 'Hòa Hợp', sao: 4 });
const cone = makeLightCone({ name: 'Frozen Aria' });

function catalogueStore() {
  const store = makeTestStore();
  store.dispatch(setLanguageApp({ languageApp: 'vi' }));
  store.dispatch(setListNhanVat({ listNhanVat: [liora, kestrel, mirelle] }));
  store.dispatch(setListNonAnhSang({ listNonAnhSang: [cone] }));
  return store;
}

/**
 * Runs the timers that are pending now, inside act so the state changes they cause are rendered.
 * Timers started meanwhile wait for the next call.
 */
const settle = () => act(() => jest.runOnlyPendingTimers());
const headings = () => screen.queryAllByTestId(/^search-group-/).map((h) => h.props.children as string);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Flush before switching back: timers still waiting on the fake clock would otherwise never run.
  settle();
  jest.useRealTimers();
});

test('a star on a detail header keeps the record, and the empty search lists it and what was opened', () => {
  render(
    <Provider store={catalogueStore()}>
      <NavigationContainer ref={navigationRef}>
        <SearchNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // Nothing is starred or opened yet, so the empty query has no group to list and shows the hint.
  expect(screen.getByTestId('search-hint')).toBeTruthy();

  act(() => navigate('DetailNV', { item: mirelle }));
  settle();
  const star = screen.getByTestId('favourite-toggle');
  expect(star.props.accessibilityLabel).toBe('Thêm vào yêu thích');
  fireEvent.press(star);
  expect(screen.getByTestId('favourite-toggle').props.accessibilityLabel).toBe('Bỏ yêu thích');
  expect(screen.getByTestId('favourite-toggle').props.accessibilityState).toEqual({ checked: true });
  fireEvent.press(screen.getByTestId('back-button'));
  act(() => navigate('DetailNonAnhSang', { item: cone }));
  settle();
  fireEvent.press(screen.getByTestId('back-button'));
  settle();

  // The hint gives way as soon as one group has a row.
  expect(screen.queryByTestId('search-hint')).toBeNull();
  expect(headings()).toEqual(['Yêu thích', 'Xem gần đây']);
  expect(screen.getByTestId('search-row-favourites-0-button').props.accessibilityLabel).toContain('Mirelle Quillon');
  // Newest first: Mirelle was opened before the light cone, so the cone is row 0 and she is row 1.
  expect(screen.getByTestId('search-row-recent-0-button').props.accessibilityLabel).toContain('Frozen Aria');
  expect(screen.getByTestId('search-row-recent-1-button').props.accessibilityLabel).toContain('Mirelle Quillon');
  fireEvent.press(screen.getByTestId('search-row-favourites-0-button'));
  settle();
  expect(screen.getByTestId('character-detail')).toBeTruthy();
});

test('the chips narrow the grid by their address params, and the clear button takes them away', () => {
  renderScreen(ScreenOneContainer, {
    store: catalogueStore(),
    params: { element: 'luong_tu', rarity: '5' },
  });
  settle();
  const names = () => screen.queryAllByText(/^(Liora|Kestrel|Mirelle)/).map((n) => n.props.children as string);
  // Quantum leaves Liora and Mirelle; the five-star filter then drops Mirelle, who has four.
  expect(names()).toEqual(['Liora Vance']);
  // Either element of a group, still 5★ only.
  fireEvent.press(screen.getByTestId('chip-element-phong'));
  settle();
  expect(names()).toEqual(['Liora Vance', 'Kestrel Ashgrove']);
  fireEvent.press(screen.getByTestId('chip-element-hoa'));
  fireEvent.press(screen.getByTestId('chip-path-hoa_hop'));
  settle();
  // Groups combine with "and": Mirelle alone has the chosen path, but her four stars fail the
  // rarity that is still set, so nothing is left.
  expect(screen.getByText('Không có kết quả')).toBeTruthy();
  fireEvent.press(screen.getByTestId('filter-clear'));
  settle();
  expect(names()).toEqual(['Liora Vance', 'Kestrel Ashgrove', 'Mirelle Quillon']);
  // The chip that came from the params is released too, not just those pressed here.
  expect(screen.getByTestId('chip-element-luong_tu').props.accessibilityState).toEqual({ checked: false });
});
