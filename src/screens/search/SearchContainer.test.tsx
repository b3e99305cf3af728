/*
 * Exercises the search screen from typing to opening a result, against a store holding a small
 * known catalogue. Most tests render the screen alone with stub detail routes and read the params
 * those received; the ones about Back and the address use the real search navigator instead.
 * Typing goes through one helper that also feeds the lazy list its sizes, since rows past the
 * first pass would otherwise not be drawn. Timers are fake throughout, so deferred results appear
 * only once they are run.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within, configure } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import i18n from '@/translations';
import { SearchNavigator } from '@/shell/navigation/SearchNavigator';
import { makeCharacter } from '@/screens/characters/__fixtures__/characters';
import { makeEnemy, makeWorld } from '@/screens/combat/__fixtures__/combat';
import { makeLightCone, makeRelicSet } from '@/screens/equipment/__fixtures__/equipment';
import { makePost } from '@/screens/home/__fixtures__/posts';
import { postParams } from '@/screens/home/posts';
import { ScreenHome } from '@/screens/home/ScreenHome';
import { SearchContainer } from '@/screens/search/SearchContainer';
import * as searchIndex from '@/screens/search/searchIndex';
import { navigationRef } from '@/navigation/navigationService';
import {
  setListDiVat,
  setListHome,
  setListKeDich,
  setListNhanVat,
  setListNonAnhSang,
  setListVuTru,
} from '@/store/home';
import { makeTestStore, renderScreen } from '@/test/renderWithProviders';
import type { AppStore } from '@/store';

// A card's drawn content is hidden from assistive tech (its name says it): these tests read what is drawn.
configure({ defaultIncludeHiddenElements: true });

// Answers at once that there is nothing to update, so no test depends on a real update check.
jest.mock('@/platform/updates', () => ({
  checkNeedUpdate: async () => ({ shouldUpdate: false }),
  startUpdate: async () => undefined,
}));

/**
 * One route for each result group. They must be registered for navigation from a result to
 * succeed.
 */
const DETAILS = ['DetailNV', 'DetailNonAnhSang', 'DetailDiVat', 'DetailKeDich', 'DetailVuTru', 'DetailScreenOne'];

// One record of each kind whose name starts with "Vel", and one more character.
const character = makeCharacter({ name: 'Velia Sầu Đông', thuoc_tinh: 'Băng', he: 'Bảo Hộ' });
/**
 * Its name does not contain "vel", so a character count of 1 shows that the query filters.
 */
const other = makeCharacter({ name: 'Dorran Vex' });
const cone = makeLightCone({ name: 'Velvet Oath', vanmenh: 'Hủy Diệt', sao: 4 });
const relic = makeRelicSet({ name: 'Velmora Wayfarer', number: 4 });
const enemy = makeEnemy({ name: 'Velour Moth', type: 'Elite' });
const world = makeWorld(5, { name: 'Velvet World', cap: ['Cấp 1', 'Cấp 2'] });
const post = makePost(3, { label: 'Velmora 2.1: Bến Cảng', link: 'https://velmora.example/news' });

/**
 * The defaults are widened to unknown so a test can pass any list; the other four kinds stay
 * fixed.
 */
function storeWith({ characters = [character, other] as unknown, posts = [post] as unknown } = {}): AppStore {
  const store = makeTestStore();
  store.dispatch(setListNhanVat({ listNhanVat: characters }));
  store.dispatch(setListNonAnhSang({ listNonAnhSang: [cone] }));
  store.dispatch(setListDiVat({ listDiVat: [relic] }));
  store.dispatch(setListKeDich({ listKeDich: [enemy] }));
  store.dispatch(setListVuTru({ listVuTru: [world] }));
  store.dispatch(setListHome({ listHome: posts }));
  return store;
}

/**
 * Types a query and lets the deferred results draw, then lays out and scrolls the lazy
 * list until it has drawn every row: jest has no layout, so the list is told its sizes.
 */
const type = (query: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), query);
  act(() => jest.runOnlyPendingTimers());
  const results = screen.queryByTestId('search-results');
  // With no match, or an empty query and nothing kept, the screen shows a notice in place of the
  // list, so there is nothing to lay out.
  if (results === null) return;
  fireEvent(results, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
  // Each round lets the list draw another batch, whose cells are then measured in the next. Ten
  // rounds are enough for the longest list here, 50 rows.
  for (let round = 0; round < 10; round++) {
    // Host nodes only: a component and the host view it renders can both carry onLayout, and
    // counting both would double the heights.
    const cells = results.findAll((n) => n !== results && typeof n.type === 'string' && n.props.onLayout !== undefined);
    cells.forEach((cell, i) =>
      fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: i * 60, width: 412, height: 60 } } }),
    );
    fireEvent(results, 'contentSizeChange', 412, cells.length * 60);
    // Scroll to the end of what is drawn so far: 54 cells of 60 make 3240, less the 800 of the
    // window gives an offset of 2440.
    fireEvent.scroll(results, {
      nativeEvent: {
        contentOffset: { x: 0, y: cells.length * 60 - 800 },
        contentSize: { width: 412, height: cells.length * 60 },
        layoutMeasurement: { width: 412, height: 800 },
      },
    });
    act(() => jest.runOnlyPendingTimers());
  }
};
/** The result groups' headings (the screen's own title is a heading too). */
const headings = () => screen.queryAllByTestId(/^search-group-/).map((h) => h.props.children as string);

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Run what is pending while the fake clock is still installed; the real clock would not fire it.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Removes the spy on buildSearchIndex, so its call count starts fresh elsewhere.
  jest.restoreAllMocks();
  await act(() => i18n.changeLanguage('vi'));
});

describe('search screen', () => {
  test('a hint before typing, every group in order with its count and second line, then the hint after clearing', () => {
    renderScreen(SearchContainer, { store: storeWith(), otherRoutes: DETAILS });
    expect(screen.getByTestId('search-hint')).toBeTruthy();
    expect(screen.getByPlaceholderText('Tìm nhân vật, nón, di vật, kẻ địch…')).toBeTruthy();

    // Upper case on purpose: matching must ignore case.
    type('VEL');
    expect(headings()).toEqual([
      'Nhân Vật (1)',
      'Nón Ánh Sáng (1)',
      'Di Vật (1)',
      'Kẻ Địch (1)',
      'Vũ Trụ Mô Phỏng (1)',
      'Bài Viết (1)',
    ]);
    // Collects every non-empty text in a row in drawing order: the name, then the second line.
    const line = (id: string) =>
      within(screen.getByTestId(id))
        .queryAllByText(/./)
        .map((n) => n.props.children);
    expect(line('search-row-characters-0')).toEqual(['Velia Sầu Đông', 'Băng · Bảo Hộ']);
    expect(line('search-row-lightCones-0')).toEqual(['Velvet Oath', 'Hủy Diệt · 4★']);
    expect(line('search-row-relicSets-0')).toEqual(['Velmora Wayfarer', 'Bộ 4 món']);
    expect(line('search-row-enemies-0')).toEqual(['Velour Moth', 'Elite']);
    // The world has two levels, and the line shows the first.
    expect(line('search-row-worlds-0')).toEqual(['Velvet World', 'Cấp 1']);
    expect(line('search-row-posts-0')).toEqual(['Velmora 2.1: Bến Cảng', 'Tin Tức · 03/03/2025']);

    fireEvent.press(screen.getByTestId('search-clear'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.getByTestId('search-hint')).toBeTruthy();
    expect(screen.queryByTestId('search-results')).toBeNull();
  });

  test('follows the language: texts, and the catalogue the store then holds', async () => {
    const store = storeWith();
    renderScreen(SearchContainer, { store, otherRoutes: DETAILS });
    // Typed without accents, this must still find "Sầu Đông". The "Đ" is a letter of its own with
    // no accent to strip, so it needs its own folding.
    type('sau dong');
    expect(headings()).toEqual(['Nhân Vật (1)']);
    // Matches nothing yet; the query then stays in the field while language and catalogue change
    // beneath it.
    type('zzz');
    expect(screen.getByText('Không tìm thấy')).toBeTruthy();

    await act(() => i18n.changeLanguage('en'));
    expect(screen.getByText('Nothing found')).toBeTruthy();
    act(() => {
      store.dispatch(setListNhanVat({ listNhanVat: [makeCharacter({ name: 'Zzz Sleeper', he: 'Bảo Hộ' })] }));
    });
    // No key is pressed: replacing the list alone rebuilds the index and reruns the kept query.
    act(() => jest.runOnlyPendingTimers());
    expect(headings()).toEqual(['Characters (1)']);
    // The record still holds the Vietnamese "Bảo Hộ"; the second line is translated as it is
    // drawn. The element comes from the fixture's default.
    expect(within(screen.getByTestId('search-row-characters-0')).getByText('Quantum · The Preservation')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search characters, light cones, relics, enemies…')).toBeTruthy();
  });

  test('builds its index once per catalogue, not once per key', () => {
    // Spied before rendering so the first build is counted; without a mock implementation the real
    // function still runs.
    const build = jest.spyOn(searchIndex, 'buildSearchIndex');
    const store = storeWith();
    renderScreen(SearchContainer, { store, otherRoutes: DETAILS });
    for (const query of ['v', 've', 'vel', 'velv']) type(query);
    // Four queries leave the catalogue and the translator unchanged, so the memoised index is
    // reused.
    expect(build).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(setListKeDich({ listKeDich: [] }));
    });
    // Replacing a single list, even with an empty one, makes a new catalogue and so exactly one
    // more build.
    expect(build).toHaveBeenCalledTimes(2);
  });

  test('past 50 matches a group shows 50 rows and counts the rest', () => {
    const many = Array.from({ length: 53 }, (_, i) => makeCharacter({ name: `Velia ${i}` }));
    renderScreen(SearchContainer, { store: storeWith({ characters: many }), otherRoutes: DETAILS });
    type('velia');
    // The heading counts every match, not the rows shown: 53 in all, 50 drawn, and 53 - 50 = 3 in
    // the footer.
    expect(headings()[0]).toBe('Nhân Vật (53)');
    // The pattern ends at the digits so that the "-button" ids inside the rows are not counted as
    // rows.
    expect(screen.queryAllByTestId(/^search-row-characters-\d+$/)).toHaveLength(50);
    expect(screen.getByTestId('search-more-characters')).toHaveTextContent('+3 kết quả nữa');
  });

  // A param from an address can be anything. The object holds a "q" that would match, which shows
  // that it is dropped and not unpacked.
  test.each<[string, unknown, string]>([
    ['a text', 'sầu', 'Nhân Vật (1)'],
    ['no text', { q: 'vel' }, ''],
  ])('an initial query param that is %s', (_case, q, heading) => {
    renderScreen(SearchContainer, { store: storeWith(), otherRoutes: DETAILS, params: { q } });
    act(() => jest.runOnlyPendingTimers());
    // Joining lets one string cover both cases: a single heading gives itself, no headings give
    // "".
    expect(headings().join()).toBe(heading);
    expect(screen.getByTestId('search-input').props.value).toBe(typeof q === 'string' ? q : '');
  });
});

describe('a result opens what its list opens', () => {
  // The queries also cover how names match: "wayfarer" and "moth" are later words of a name, and
  // "ben cang" finds accented words inside a post's label.
  test.each<[string, string, string, object]>([
    ['characters', 'velia', 'DetailNV', { item: character }],
    ['lightCones', 'velvet oath', 'DetailNonAnhSang', { item: cone }],
    ['relicSets', 'wayfarer', 'DetailDiVat', { item: relic }],
    ['enemies', 'moth', 'DetailKeDich', { item: enemy }],
    ['worlds', 'velvet world', 'DetailVuTru', { item: world }],
    // The reader, as the carousel opens it, even though the post has a link.
    ['posts', 'ben cang', 'DetailScreenOne', postParams(post)],
  ])('%s: %p opens %s', (group, query, route, params) => {
    const { lastParams } = renderScreen(SearchContainer, { store: storeWith(), otherRoutes: DETAILS });
    type(query);
    fireEvent.press(screen.getByTestId(`search-row-${group}-0-button`));
    // Compared by value, because a post's params are built anew by postParams.
    expect(lastParams[route]).toEqual(params);
    // The record itself travels, not a copy.
    if ('item' in params) expect((lastParams[route] as { item: unknown }).item).toBe(params.item);
  });

  test('Back from the detail returns to the results with the query kept', () => {
    // The real navigator is needed here: a stub route has no detail screen and no back button to
    // return with.
    render(
      <Provider store={storeWith()}>
        <NavigationContainer ref={navigationRef}>
          <SearchNavigator />
        </NavigationContainer>
      </Provider>,
    );
    type('velia');
    fireEvent.press(screen.getByTestId('search-row-characters-0-button'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('character-detail')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('character-detail')).toBeNull();
    // The search screen stays mounted beneath the detail, so its query and results survive the
    // visit.
    expect(screen.getByTestId('search-input').props.value).toBe('velia');
    expect(screen.getByTestId('search-row-characters-0')).toBeTruthy();
  });
});

test('the query is the route’s `q` as it is typed, and a `q` from elsewhere replaces the query', () => {
  render(
    <Provider store={storeWith()}>
      <NavigationContainer ref={navigationRef}>
        <SearchNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // Read from the navigation state, not from the screen, so it shows what the address would carry.
  const q = () => (navigationRef.getCurrentRoute()?.params as { q?: unknown } | undefined)?.q;
  const field = () => screen.getByTestId('search-input').props.value as string;
  type('ve');
  type('vel');
  expect([q(), field()]).toEqual(['vel', 'vel']);
  // Two queries typed and still one route: changing params must not push screens that Back would
  // have to walk through.
  expect(navigationRef.getRootState()?.routes).toHaveLength(1);

  // As a second address does: the navigator sets the screen's params.
  act(() => navigationRef.dispatch(CommonActions.setParams({ q: 'moth' })));
  // "moth" is neither the last q seen nor the one the screen wrote itself ("vel"), so it replaces
  // the typed query.
  expect(field()).toBe('moth');
  expect(screen.getByTestId('search-row-enemies-0')).toBeTruthy();

  fireEvent.press(screen.getByTestId('search-clear'));
  // Clearing writes an empty q too, so the old query does not linger in the params.
  expect([q(), field()]).toEqual(['', '']);
});

test('the home header opens the search from a button left of the language button', async () => {
  // Loaders that resolve at once with nothing, so the home screen mounts without fetching.
  const catalogue = { callApi: async () => undefined, loadWallpapers: async () => undefined };
  const { lastParams } = renderScreen(ScreenHome, { catalogue, otherRoutes: ['Search'] });
  // An empty async act lets promises started on mount resolve and their updates render before the
  // buttons are read.
  await act(async () => undefined);
  const buttons = screen.getAllByRole('button').map((b) => b.props.testID as unknown);
  // Buttons are listed in tree order, so an index one lower means directly before, with no other
  // button in between.
  expect(buttons.indexOf('search-button')).toBe(buttons.indexOf('language-button') - 1);
  expect(screen.getByTestId('search-button').props.accessibilityLabel).toBe('Tìm kiếm');
  fireEvent.press(screen.getByTestId('search-button'));
  act(() => jest.runOnlyPendingTimers());
  // Looks at the keys alone: the search was opened and no other registered route was, whatever
  // params it got.
  expect(Object.keys(lastParams)).toEqual(['Search']);
});
