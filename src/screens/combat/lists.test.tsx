/*
 * Checks what the combat menu and the two catalogue lists draw, where a press leads and how often
 * the notification permission is requested. Most tests fill a fresh store through the real
 * actions, mount one screen by renderScreen and read the parameters that a press passed to another
 * route; one test uses the real navigator because it has to travel back. The language and the
 * permission mock are shared by all the tests, so the hooks reset them around each one.
 */
import { act, fireEvent, screen, within, configure } from '@testing-library/react-native';
import { Image } from 'expo-image';
import i18n from '@/translations';
import { ELEMENT_TABLE } from '@/vocabulary';
import { TinhNangNavigator } from '@/shell/navigation/TinhNangNavigator';
import { makeEnemy, makeWorld } from '@/screens/combat/__fixtures__/combat';
import { KeDichContainer } from '@/screens/combat/KeDichContainer';
import { ScreenThreeContainer } from '@/screens/combat/ScreenThreeContainer';
import { VUTruMoPhongContainer } from '@/screens/combat/VUTruMoPhongContainer';
import { requestNotifications } from '@/platform/permissions';
import { setListKeDich, setListVuTru } from '@/store/home';
import { makeTestStore, renderScreen, renderWithProviders } from '@/test/renderWithProviders';
import type { ComponentType } from 'react';

// A card's drawn content is hidden from assistive tech (its name says it): these tests read what is drawn.
configure({ defaultIncludeHiddenElements: true });

// The factory leaves the mock without a result; beforeEach supplies one.
jest.mock('@/platform/permissions', () => ({ requestNotifications: jest.fn() }));
const requestMock = jest.mocked(requestNotifications);

// The lists batch their redraws on timers; fake ones keep them inside the test that caused them.
beforeEach(() => {
  jest.useFakeTimers();
  // mockReset clears the recorded calls and also the implementation, so the resolved value has to
  // be set after it. Without the reset, calls from earlier tests would add to the counts checked
  // at the end.
  requestMock.mockReset();
  requestMock.mockResolvedValue('granted');
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // i18n is one global instance, and some tests switch it to English; the others look up
  // Vietnamese labels. The braces keep the promise of changeLanguage from being returned, which
  // would make act asynchronous.
  act(() => {
    i18n.changeLanguage('vi');
  });
});

/**
 * The lists are typed unknown so that a test can store any shape.
 */
function storeWith({ enemies = [] as unknown, worlds = [] as unknown } = {}) {
  const store = makeTestStore();
  store.dispatch(setListKeDich({ listKeDich: enemies }));
  store.dispatch(setListVuTru({ listVuTru: worlds }));
  return store;
}

/**
 * Returns the sources in tree order, so comparing with an array checks both which icons are drawn
 * and their sequence.
 */
const iconsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_queryAllByType(Image)
    .map((i) => i.props.source);

describe('combat menu', () => {
  test('shows the gold title and the four entries in order, in the language in use', () => {
    renderScreen(ScreenThreeContainer);
    expect(screen.getByText('Chiến Đấu')).toHaveStyle({ fontSize: 32, fontWeight: 'bold', color: '#DAA520' });
    const labels = ['Kẻ Địch', 'Vũ Trụ Mô Phỏng', 'Khiêu Chiến Thường', 'Sảnh Đường Lãng Quên'];
    labels.forEach((label, i) => expect(within(screen.getByTestId(`combat-menu-${i}`)).getByText(label)).toBeTruthy());

    // The screen stays mounted here: the labels must change by its own redraw, not by a new mount.
    act(() => {
      i18n.changeLanguage('en');
    });
    expect(screen.getByText('Combat')).toBeTruthy();
    for (const label of ['Enemy', 'Simulated Universe', 'Regular Challenges', 'Forgotten Hall'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  // Positions 2 and 3 have no destination, so their expected target is undefined.
  test.each<[number, string | undefined]>([
    [0, 'KeDichContainer'],
    [1, 'VUTruMoPhongContainer'],
    [2, undefined],
    [3, undefined],
  ])('entry %i leads to %s', (index, target) => {
    const otherRoutes = ['KeDichContainer', 'VUTruMoPhongContainer'];
    const { lastParams } = renderScreen(ScreenThreeContainer, { otherRoutes });
    const card = screen.getByTestId(`combat-menu-${index}`);
    fireEvent.press(card);
    // lastParams is keyed by the route opened: pressing entry 0 must leave ['KeDichContainer'],
    // and pressing entry 2 must leave no key at all.
    expect(Object.keys(lastParams)).toEqual(target === undefined ? [] : [target]);
    if (target === undefined) {
      // Inert: not offered as a button, and the menu stays.
      expect(card.props.accessibilityRole).toBeUndefined();
      expect(screen.getByText('Chiến Đấu')).toBeTruthy();
    }
  });
});

describe('enemy list', () => {
  test('an empty list shows the back button alone, which returns to the menu', () => {
    // The real navigator is needed because the back button must find the menu beneath the list.
    renderWithProviders(<TinhNangNavigator />, { store: storeWith() });
    fireEvent.press(screen.getByText('Kẻ Địch'));
    expect(screen.getByTestId('enemy-list')).toBeTruthy();
    expect(screen.queryByTestId('enemy-card-0')).toBeNull();
    fireEvent.press(screen.getByTestId('back-button'));
    // Lets the closing transition finish; the list is expected to be gone only after its timers
    // have run.
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('enemy-list')).toBeNull();
    expect(screen.getByText('Chiến Đấu')).toBeTruthy();
  });

  test.each<[string, string[]]>([
    ['no weakness', []],
    ['three weaknesses', ['Số Ảo', 'Hỏa', 'Lượng Tử']],
  ])('an enemy with %s shows the label and one icon per weakness in stored order', (_, weak) => {
    renderScreen(KeDichContainer, { store: storeWith({ enemies: [makeEnemy({ thuoc_tinh: weak as never })] }) });
    const card = within(screen.getByTestId('enemy-card-0'));
    expect(card.getByText('Điểm Yếu')).toBeTruthy();
    expect(card.getByText('Glass Warden')).toHaveStyle({ color: '#ffc770' });
    expect(card.getByText('Elite')).toHaveStyle({ color: '#FFD966' });
    // For ['Số Ảo', 'Hỏa', 'Lượng Tử'] the three icons must come in exactly that order, and for []
    // the result must be []. The cast only satisfies the table's key type.
    expect(iconsIn('enemy-weak-0')).toEqual(weak.map((code) => ELEMENT_TABLE[code as 'Hỏa'].icon));
    // The card shows icons only; the names are for the detail.
    for (const code of weak) expect(card.queryByText(code)).toBeNull();
  });

  test('a card opens the detail with its record, and the list follows a reload', () => {
    const enemies = [makeEnemy({ name: 'First' }), makeEnemy({ name: 'Second' })];
    const store = storeWith({ enemies });
    const { lastParams } = renderScreen(KeDichContainer, { store, otherRoutes: ['DetailKeDich'] });
    fireEvent.press(screen.getByText('Second'));
    // toBe compares identity, so the detail must receive the very object that was in the list, not
    // an equal copy.
    expect((lastParams.DetailKeDich as { item: unknown }).item).toBe(enemies[1]);

    // Replaces the list while the screen is mounted beneath the opened detail, which is why the
    // lookups below include hidden elements.
    act(() => {
      store.dispatch(setListKeDich({ listKeDich: [makeEnemy({ name: 'Reloaded' })] }));
    });
    expect(screen.getByText('Reloaded', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('First', { includeHiddenElements: true })).toBeNull();
  });
});

describe('world list', () => {
  // In the last case cap is a string: plain indexing would yield "L", but the card must treat it
  // as no list and leave the line empty.
  test.each<[string, unknown, string]>([
    ['the first level label', ['Lv A', 'Lv B'], 'Lv A'],
    ['an empty level line for an empty cap', [], ''],
    ['an empty level line for a cap that is not a list', 'Lv A', ''],
  ])('a card shows its name and %s', (_, cap, level) => {
    renderScreen(VUTruMoPhongContainer, { store: storeWith({ worlds: [makeWorld(4, { cap: cap as string[] })] }) });
    // Only host nodes have the string 'Text' as their type, so the component wrappers around them
    // are not counted as further texts.
    const texts = screen.getByTestId('world-card-0').findAll((n) => (n.type as string) === 'Text');
    expect(texts.map((n) => n.props.children)).toEqual(['World of Tests', level]);
  });

  test('a card opens the detail with its record; an empty list shows no card', () => {
    const worlds = [makeWorld(), makeWorld(4, { name: 'Other' })];
    const { lastParams } = renderScreen(VUTruMoPhongContainer, {
      store: storeWith({ worlds }),
      otherRoutes: ['DetailVuTru'],
    });
    fireEvent.press(screen.getByText('Other'));
    expect((lastParams.DetailVuTru as { item: unknown }).item).toBe(worlds[1]);

    // After this second render, screen refers to the newest tree, so the cards of the first cannot
    // satisfy or spoil the query.
    renderScreen(VUTruMoPhongContainer, { store: storeWith({ worlds: [] }) });
    expect(screen.queryByTestId('world-card-0')).toBeNull();
  });
});

describe('notification permission', () => {
  test.each<[string, ComponentType]>([
    ['menu', ScreenThreeContainer],
    ['enemy list', KeDichContainer],
    ['world list', VUTruMoPhongContainer],
  ])('the %s asks once per mount, whatever the redraws', (_, Screen) => {
    // Both mounts share this store, so the second request can only come from mounting again.
    const store = storeWith();
    const { unmount } = renderScreen(Screen, { store });
    // Two list changes and a language switch give the mounted screen reasons to redraw; none of
    // them may cause another request.
    act(() => {
      store.dispatch(setListKeDich({ listKeDich: [makeEnemy()] }));
      store.dispatch(setListVuTru({ listVuTru: [makeWorld()] }));
      i18n.changeLanguage('en');
    });
    expect(requestMock).toHaveBeenCalledTimes(1);
    unmount();
    renderScreen(Screen, { store });
    // The mock is not cleared between the mounts, so the total is one request from each.
    expect(requestMock).toHaveBeenCalledTimes(2);
  });
});
