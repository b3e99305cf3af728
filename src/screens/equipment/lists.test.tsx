/*
 * Checks the equipment menu and both catalogue lists as mounted screens with a real test store.
 * Each list test fills the store first, renders the container, then reads the cards through test
 * ids or accessible names; presses are checked through `lastParams`, which collects the params of
 * the routes opened. The notification request is mocked, so its call count also shows whether a
 * screen was mounted once or again. Timers, the mock and the language are shared by the tests and
 * are put back around each one.
 */
import { act, fireEvent, screen, within, configure } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { processColor } from 'react-native';
import { AntDesign } from '@/icons';
import i18n from '@/translations';
import { returnImageVM } from '@/vocabulary';
import { makeLightCone, makeRelicSet } from '@/screens/equipment/__fixtures__/equipment';
import { NonAnhSangContainer } from '@/screens/equipment/lightcones/NonAnhSangContainer';
import { DiVatContainer } from '@/screens/equipment/relics/DiVatContainer';
import { ScreenTwoContainer } from '@/screens/equipment/ScreenTwoContainer';
import { requestNotifications } from '@/platform/permissions';
import { setListDiVat, setListNonAnhSang } from '@/store/home';
import { makeTestStore, renderScreen } from '@/test/renderWithProviders';
import type { ReactTestInstance } from 'react-test-renderer';

// A card's drawn content is hidden from assistive tech (its name says it): these tests read what is drawn.
configure({ defaultIncludeHiddenElements: true });

// Jest hoists this call above the imports, so the screens imported earlier in the text already
// receive the mock.
jest.mock('@/platform/permissions', () => ({ requestNotifications: jest.fn() }));
const requestMock = jest.mocked(requestNotifications);

// The lists batch their redraws on timers; fake ones keep them inside the test that caused them.
beforeEach(() => {
  jest.useFakeTimers();
  // The reset clears both the calls and the resolved value, so the value has to be given again
  // afterwards. Without the reset, the counts of one test would run on into the next.
  requestMock.mockReset();
  requestMock.mockResolvedValue('granted');
});
afterEach(() => {
  // Runs what is still queued while the fake clock is in place; after useRealTimers those
  // callbacks could no longer be run from here. act lets React finish the updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
// The i18n instance outlives a test, and the menu test leaves it in English, while other tests
// look for Vietnamese names such as 'Quay lại'.
afterEach(() => act(() => i18n.changeLanguage('vi')));

/** All the text under a node, nested texts included, as a reader sees it. */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/** Each card's record name: the first part of its button's accessible name. */
const cardNames = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-card-\\d+-button$`))
    .map((card) => String(card.props.accessibilityLabel).split(', ')[0]);
/** A card's button by the record name its accessible name starts with. */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}(,|$)`) });

describe('equipment menu', () => {
  test('two entries in order, each opening its list; labels follow the language', () => {
    const { lastParams } = renderScreen(ScreenTwoContainer, { otherRoutes: ['NonAnhSangContainer', 'DiVatContainer'] });
    expect(screen.getByRole('header')).toHaveTextContent('Trang Bị');
    expect(screen.getByRole('header')).toHaveStyle({ fontSize: 32, fontWeight: 'bold', color: '#DAA520' });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Nón Ánh Sáng', 'Di Vật']);
    expect(requestMock).toHaveBeenCalledTimes(1);

    // Switches language on the mounted screen, without a second render call, so the new labels
    // must come from the screen redrawing itself.
    act(() => {
      i18n.changeLanguage('en');
    });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Light Cones', 'Relics']);
    expect(screen.getByRole('header')).toHaveTextContent('Item');

    fireEvent.press(screen.getByRole('button', { name: 'Relics' }));
    // `in` asks whether the route was opened at all, which works even if it was opened without
    // params.
    expect('DiVatContainer' in lastParams).toBe(true);
    expect('NonAnhSangContainer' in lastParams).toBe(false);
  });

  test('the first entry opens the light-cone list', () => {
    const { lastParams } = renderScreen(ScreenTwoContainer, { otherRoutes: ['NonAnhSangContainer', 'DiVatContainer'] });
    fireEvent.press(screen.getByRole('button', { name: 'Nón Ánh Sáng' }));
    expect(Object.keys(lastParams)).toEqual(['NonAnhSangContainer']);
  });
});

describe('light-cone list', () => {
  // Takes unknown so a test can store a value that is no list. The dispatch comes before the
  // render, so the first draw already sees it.
  const withCones = (cones: unknown) => {
    const store = makeTestStore();
    store.dispatch(setListNonAnhSang({ listNonAnhSang: cones }));
    return store;
  };

  test('cards in stored order, following the store as it reloads', () => {
    // The names are out of alphabetical order on purpose of the check: a list that sorted them
    // would start with Alpha and fail.
    const store = withCones(['Gamma', 'Alpha', 'Beta'].map((name) => makeLightCone({ name })));
    renderScreen(NonAnhSangContainer, { store });
    expect(cardNames('lightcone')).toEqual(['Gamma', 'Alpha', 'Beta']);
    expect(requestMock).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(setListNonAnhSang({ listNonAnhSang: [makeLightCone({ name: 'Other language' })] }));
    });
    expect(cardNames('lightcone')).toEqual(['Other language']);
    // Redrawing is not remounting: the permission is asked once per mount.
    expect(requestMock).toHaveBeenCalledTimes(1);
  });

  test.each<[string, unknown]>([
    ['an empty list', []],
    ['a list that is not a list', { 0: makeLightCone() }],
  ])('%s shows the back button alone', (_, cones) => {
    // The second case holds a cone under key 0 but is a plain object, so code that merely read
    // index 0 would still find a record; no card may appear for it.
    renderScreen(NonAnhSangContainer, { store: withCones(cones) });
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeTruthy();
    expect(cardNames('lightcone')).toEqual([]);
  });

  test('a card shows path and rarity as stored; an unknown path keeps its text beside the fallback icon', () => {
    // 'Lost Way' is outside the typed paths, hence the cast.
    renderScreen(NonAnhSangContainer, { store: withCones([makeLightCone({ vanmenh: 'Lost Way' as never, sao: 4 })]) });
    const card = within(screen.getByTestId('lightcone-card-0'));
    expect(card.getByText('Lost Way')).toHaveStyle({ color: '#ffc770', fontSize: 14, fontWeight: 'bold' });
    const icon = screen.getByTestId('lightcone-path-icon-0');
    expect(icon.props.tintColor).toBe(processColor('#ffc770'));
    // The image's source may be one value or an array; wrapping and flattening gives the first in
    // both cases. The expected fallback is the icon of 'Trù Phú'.
    expect([icon.props.source].flat()[0]).toBe(returnImageVM('Trù Phú'));
    const stars = within(screen.getByTestId('lightcone-stars-0')).UNSAFE_getAllByType(AntDesign);
    expect(stars.map((s) => s.props.color)).toEqual(Array(4).fill('#b48bfe'));
  });

  test('a tap opens the detail with the record as stored', () => {
    // `extra` belongs to no known field, so it reaches the detail only if the record is passed
    // whole and not rebuilt field by field.
    const odd = { ...makeLightCone({ name: 'Odd' }), extra: { kept: true } };
    const { lastParams } = renderScreen(NonAnhSangContainer, {
      store: withCones([makeLightCone(), odd]),
      otherRoutes: ['DetailNonAnhSang'],
    });
    fireEvent.press(card('Odd'));
    expect(lastParams.DetailNonAnhSang).toEqual({ item: odd });
  });
});

describe('relic list', () => {
  const withSets = (sets: unknown) => {
    const store = makeTestStore();
    store.dispatch(setListDiVat({ listDiVat: sets }));
    return store;
  };
  // The pattern ends right after the digits, so longer ids that merely start the same way are left
  // out. textOf joins the nested count and the text into one string.
  const bonuses = (index: number) => screen.queryAllByTestId(new RegExp(`^relic-${index}-bonus-\\d+$`)).map(textOf);

  // The first three rows share the same two `bo` entries and differ in `number`: 4 shows both,
  // while 2 and 3 show the first alone. In the last row the null entry still takes a paragraph,
  // with an empty count and an empty text around the space, so the second bonus keeps its
  // position.
  test.each<[string, Parameters<typeof makeRelicSet>[0], string[]]>([
    ['four-piece set', {}, ['2 two-piece bonus', '4 four-piece bonus']],
    ['two-piece set', { number: 2 }, ['2 two-piece bonus']],
    ['set of another piece count', { number: 3 }, ['2 two-piece bonus']],
    ['four-piece set with one bonus', { bo: [{ number: 2, chi_tiet: 'only' }] }, ['2 only']],
    ['set without bonuses', { bo: undefined }, []],
    [
      'four-piece set whose first entry is no bonus',
      { bo: [null, { number: 4, chi_tiet: 'four-piece bonus' }] as never },
      [' ', '4 four-piece bonus'],
    ],
  ])('a %s shows its bonus paragraphs', (_, overrides, shown) => {
    renderScreen(DiVatContainer, { store: withSets([makeRelicSet(overrides)]) });
    expect(bonuses(0)).toEqual(shown);
  });

  test('a bonus count is gold before its white text', () => {
    renderScreen(DiVatContainer, { store: withSets([makeRelicSet()]) });
    // The count is a text nested in the paragraph with a style of its own, so the two are checked
    // apart.
    const paragraph = within(screen.getByTestId('relic-0-bonus-0'));
    expect(paragraph.getByText('2')).toHaveStyle({ color: '#DAA520', fontSize: 16, fontWeight: 'bold' });
    expect(screen.getByTestId('relic-0-bonus-0')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
  });

  test.each<[string, number, unknown]>([
    ['four pictures', 4, ['a', 'b', 'c', 'd'].map((p) => `https://img.test/${p}.webp`)],
    ['an empty list', 0, []],
    ['no list', 0, undefined],
  ])('piece pictures: %s draws %p', (_, n, list_image) => {
    // An override of undefined still replaces the fixture's default when spread, so the 'no list'
    // case really stores a set without pictures.
    renderScreen(DiVatContainer, { store: withSets([makeRelicSet({ list_image: list_image as string[] })]) });
    expect(within(screen.getByTestId('relic-0-pieces')).UNSAFE_queryAllByType(Image)).toHaveLength(n);
    expect(screen.getByText('Mistwalker')).toBeTruthy();
  });

  test('cards in stored order; a tap opens the detail with the record; the store reload replaces them', () => {
    const store = withSets(['Zeta', 'Alpha'].map((name) => makeRelicSet({ name })));
    const { lastParams } = renderScreen(DiVatContainer, { store, otherRoutes: ['DetailDiVat'] });
    expect(cardNames('relic')).toEqual(['Zeta', 'Alpha']);
    fireEvent.press(card('Alpha'));
    // toEqual compares content, so a newly built set with the same values will do.
    expect(lastParams.DetailDiVat).toEqual({ item: makeRelicSet({ name: 'Alpha' }) });
    act(() => {
      store.dispatch(setListDiVat({ listDiVat: [] }));
    });
    expect(cardNames('relic')).toEqual([]);
    // Still one request after the press and the reload: neither mounted the list again.
    expect(requestMock).toHaveBeenCalledTimes(1);
  });
});
