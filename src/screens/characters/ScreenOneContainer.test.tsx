/*
 * Mounts the characters tab on a store seeded with a chosen list and checks the grid, the card
 * gradients, the way to the detail, the moment a changed list is taken over and the permission
 * request. The permission module is replaced, so a test decides whether the request is granted,
 * rejected or throws. Fake timers run in every test, and the hooks put timers, mock and language
 * back, so the order of the tests does not matter.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import i18n from '@/translations';
import { makeCharacter } from '@/screens/characters/__fixtures__/characters';
import { ScreenOneContainer } from '@/screens/characters/ScreenOneContainer';
import { navigate } from '@/navigation/navigationService';
import { requestNotifications } from '@/platform/permissions';
import { setListNhanVat } from '@/store/home';
import * as logger from '@/core/logger';
import { gridRow } from '@/test/gridRow';
import { makeTestStore, renderScreen } from '@/test/renderWithProviders';
import type { ReactTestInstance } from 'react-test-renderer';

// Jest lifts this call above the imports, so the screen loads the replacement. The bare function
// returns undefined until the hook below gives it a promise.
jest.mock('@/platform/permissions', () => ({ requestNotifications: jest.fn() }));
const requestMock = jest.mocked(requestNotifications);

const GOLD = ['#ab6a59', '#bf8e65', '#cea66d'];
const PURPLE = ['#363557', '#674899', '#8457ca'];

// The list batches its redraws on timers; fake ones keep them inside the test that caused them.
beforeEach(() => jest.useFakeTimers());
// Pending timers must run before the real ones return, or their redraws would be lost. Only those
// already waiting are run, so a timer that sets another cannot loop here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
beforeEach(() => {
  // The reset also removes an implementation left by an earlier test, such as the one that throws;
  // the granted answer is then set afresh.
  requestMock.mockReset();
  requestMock.mockResolvedValue('granted');
});
afterEach(() => act(() => i18n.changeLanguage('vi')));

/**
 * The list is unknown so that tests can store entries of a wrong shape.
 */
function withList(list: unknown) {
  const store = makeTestStore();
  store.dispatch(setListNhanVat({ listNhanVat: list }));
  return store;
}

const names = (n: number) => Array.from({ length: n }, (_, i) => makeCharacter({ name: `Hero ${i}` }));

describe('character grid', () => {
  test('seven characters make rows of three, three and one, in list order from the left', () => {
    renderScreen(ScreenOneContainer, { store: withList(names(7)) });
    const cards = Array.from({ length: 7 }, (_, i) => screen.getByTestId(`character-cell-${i}`));
    const rows: ReactTestInstance[] = [];
    // Keyed by the row element itself, so cards count as one row only if they share the same
    // parent. `rows` keeps the order in which the rows were first met.
    const cardsPerRow = new Map<ReactTestInstance, string[]>();
    for (const card of cards) {
      const row = gridRow(card);
      if (!cardsPerRow.has(row)) {
        rows.push(row);
        cardsPerRow.set(row, []);
      }
      // The entry exists by now: the branch above adds it for a row not seen before.
      cardsPerRow.get(row)!.push(within(card).getByText(/^Hero/).props.children);
    }
    expect(rows.map((r) => cardsPerRow.get(r))).toEqual([
      ['Hero 0', 'Hero 1', 'Hero 2'],
      ['Hero 3', 'Hero 4', 'Hero 5'],
      ['Hero 6'],
    ]);
    // The short row is not spread out or centred.
    expect(rows[2]).not.toHaveStyle({ justifyContent: 'center' });
    expect(rows[2]).not.toHaveStyle({ justifyContent: 'space-between' });
    // Three cells take 93% of the width and the rest must hold six margins of 4. On a 360 wide
    // screen less the grid's padding of 8, 7% of 352 is 24.6, just enough for 24.
    for (const cell of cards) expect(cell).toHaveStyle({ width: '31%', margin: 4 });
  });

  test('a long list draws only its first screenful at once', () => {
    // 77 cards make 26 rows, far more than one screen. The bounds below, 9 and 15, stand for three
    // and five full rows.
    renderScreen(ScreenOneContainer, { store: withList(names(77)) });
    const drawn = screen.queryAllByTestId(/^character-cell-/);
    // A screen holds about four and a half rows of three; the rest follows in later batches.
    expect(drawn.length).toBeGreaterThanOrEqual(9);
    expect(drawn.length).toBeLessThanOrEqual(15);
    expect(screen.getByTestId('character-cell-0')).toBeTruthy();
    expect(screen.queryByTestId('character-cell-76')).toBeNull();
  });

  test('an empty list shows the title alone', () => {
    renderScreen(ScreenOneContainer, { store: withList([]) });
    expect(screen.getByText('Nhân Vật')).toHaveStyle({ fontSize: 32, fontWeight: 'bold', color: '#DAA520' });
    expect(screen.queryByTestId('character-card-0')).toBeNull();
  });

  // Only the exact code 'tim' gives purple. A missing type, another letter case or a number falls
  // to gold.
  test.each<[unknown, string[]]>([
    ['tim', PURPLE],
    ['vang', GOLD],
    [undefined, GOLD],
    ['Tim', GOLD],
    [7, GOLD],
  ])('type %p gets the card gradient %p', (type, stops) => {
    // Spreading first and setting `type` after it lets undefined replace the fixture's own value.
    renderScreen(ScreenOneContainer, { store: withList([{ ...makeCharacter(), type }]) });
    // The colours are a prop of the gradient component, so the component is searched for and not
    // the host view it draws.
    const gradient = screen.UNSAFE_getAllByType(LinearGradient).find((g) => g.props.testID === 'character-gradient-0');
    expect(gradient?.props.colors).toEqual(stops);
  });

  test('only the portrait opens the detail, with the record itself', () => {
    const list = names(2);
    const { lastParams } = renderScreen(ScreenOneContainer, { store: withList(list), otherRoutes: ['DetailNV'] });
    // The name lies outside the pressable portrait, so this press finds no handler and nothing is
    // opened.
    fireEvent.press(screen.getByText('Hero 1'));
    expect(lastParams.DetailNV).toBeUndefined();

    fireEvent.press(screen.getByTestId('character-portrait-1'));
    expect(lastParams.DetailNV).toEqual({ item: list[1] });
    // toEqual would also accept a copy; this demands the very object from the list.
    expect((lastParams.DetailNV as { item: unknown }).item).toBe(list[1]);
  });

  test('a name is cut after three lines', () => {
    renderScreen(ScreenOneContainer, { store: withList([makeCharacter({ name: 'Long '.repeat(200) })]) });
    expect(screen.getByText(/^Long/).props).toMatchObject({ numberOfLines: 3, ellipsizeMode: 'tail' });
  });
});

describe('displayed copy', () => {
  test('follows the store while shown, and only catches up on return when hidden', () => {
    const store = withList(names(1));
    renderScreen(ScreenOneContainer, { store, otherRoutes: ['DetailNV'] });
    act(() => {
      store.dispatch(setListNhanVat({ listNhanVat: [makeCharacter({ name: 'Reloaded' })] }));
    });
    expect(screen.getByText('Reloaded')).toBeTruthy();

    // Takes the focus away from the grid. It has an act of its own so that the grid is out of
    // focus before the next list arrives.
    act(() => navigate('DetailNV', { item: {} }));
    act(() => {
      store.dispatch(setListNhanVat({ listNhanVat: [makeCharacter({ name: 'English Hero' })] }));
    });
    // Still mounted under the detail, but not refreshed while out of focus.
    expect(screen.getByText('Reloaded', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('English Hero', { includeHiddenElements: true })).toBeNull();

    // Going back fires the focus event, which forces a render; that render finds the tab focused
    // and takes over the store's list.
    act(() => navigationServiceGoBack());
    expect(screen.getByText('English Hero')).toBeTruthy();
  });

  test('the title follows the language', () => {
    renderScreen(ScreenOneContainer, { store: withList([]) });
    act(() => {
      i18n.changeLanguage('en');
    });
    expect(screen.getByText('Character')).toBeTruthy();
  });
});

describe('notification permission', () => {
  test('is asked once on first display, whatever the redraws', () => {
    const store = withList([]);
    renderScreen(ScreenOneContainer, { store });
    // Swaps the list to force a redraw, which must not ask a second time.
    act(() => {
      store.dispatch(setListNhanVat({ listNhanVat: names(2) }));
    });
    expect(requestMock).toHaveBeenCalledTimes(1);
  });

  test('a failing request leaves the screen as it is', async () => {
    const log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    requestMock.mockRejectedValue(new Error('no service'));
    renderScreen(ScreenOneContainer, { store: withList(names(1)) });
    // The empty async act lets the rejected promise reach its handler before the check.
    await act(async () => {});
    expect(screen.getByText('Hero 0')).toBeTruthy();

    // This time the call itself throws instead of returning a rejected promise, a path that a
    // handler on the promise alone would not cover.
    requestMock.mockImplementation(() => {
      throw new Error('sync failure');
    });
    renderScreen(ScreenOneContainer, { store: withList(names(1)) });
    await act(async () => {});
    expect(screen.getByText('Hero 0')).toBeTruthy();
    // One entry for the rejection and one for the throw, so neither failure is silent or reported
    // twice.
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});

function navigationServiceGoBack() {
  jest.requireActual<typeof import('@/navigation/navigationService')>('@/navigation/navigationService').goBack();
}
