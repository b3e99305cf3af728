/*
 * Mounts the home screen with a test store and a fake catalogue loader, then checks what it draws
 * and where presses lead. Most tests start from `openHome`, and `lastParams` shows what the reader
 * was opened with, or undefined if it stayed closed. The choice of carousel posts and the update
 * check are also called directly, without a screen. Hooks around each test reset the shared state:
 * timers, loader calls, the log spy and the language.
 */
import { act, fireEvent, screen, within, configure } from '@testing-library/react-native';
import { Linking } from 'react-native';
import i18n from '@/translations';
import { makePost, makePosts } from '@/screens/home/__fixtures__/posts';
import { carouselPosts } from '@/screens/home/posts';
import { ScreenHome } from '@/screens/home/ScreenHome';
import { runUpdateCheck } from '@/screens/home/updateCheck';
import type { CatalogueLoader } from '@/services/catalogue';
import { checkNeedUpdate, startUpdate } from '@/platform/updates';
import { setListHome, setTabNhiemVu } from '@/store/home';
import * as logger from '@/core/logger';
import { makeTestStore, renderScreen } from '@/test/renderWithProviders';

// A card's drawn content is hidden from assistive tech (its name says it): these tests read what is drawn.
configure({ defaultIncludeHiddenElements: true });

// The screen checks for updates when first shown, so mounting it in a test would reach the real
// platform module. The starting answer is "no update".
jest.mock('@/platform/updates', () => ({
  checkNeedUpdate: jest.fn(async () => ({ shouldUpdate: false })),
  startUpdate: jest.fn(async () => undefined),
}));

/**
 * The parameter is declared though unused, so that `mock.calls` is typed with the language code
 * the switching test reads back.
 */
const callApi = jest.fn((_language: string) => Promise.resolve());
const catalogue: CatalogueLoader = { callApi, loadWallpapers: jest.fn(() => Promise.resolve()) };

let log: jest.SpyInstance;
// The list, the carousel and the stack finish their redraws on timers; fake ones keep them in the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must run before real timers return, or the queued redraws would be lost. Only pending timers
  // run, since a timer that keeps setting itself again would never run out.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
beforeEach(() => {
  // One loader mock serves the whole file, so its calls would otherwise add up from test to test.
  callApi.mockClear();
  log = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The i18n instance is shared by all tests here, and several leave it in another language. The
  // change is inside `act` because a mounted screen redraws on it.
  await act(() => i18n.changeLanguage('vi'));
});

/** Mounts the feed and lets the carousel take its size (it does so in a microtask). */
async function openHome(listHome: unknown[], tabNhiemVu: unknown[] = ['Tin Tức']) {
  const store = makeTestStore();
  // Both lists are stored before the mount, so a test starts from a loaded catalogue.
  store.dispatch(setListHome({ listHome }));
  store.dispatch(setTabNhiemVu({ tabNhiemVu }));
  const rendered = renderScreen(ScreenHome, { store, catalogue, otherRoutes: ['DetailScreenOne'] });
  // The screen draws its header over empty lists first and takes the posts in a deferred render;
  // this empty `act` also lets that land.
  await act(async () => undefined);
  return rendered;
}

/**
 * Gives the post titles in drawn order. The pattern must match a whole text, so section names,
 * types and dates are left out.
 */
const labelsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/^Post \d+$/)
    .map((node) => node.props.children);

describe('carousel', () => {
  // With 7 posts the last five come newest first, and posts 1 and 2 drop out. With 3 the stored
  // order stays, so the oldest leads.
  test.each<[number, string[]]>([
    [7, ['Post 7', 'Post 6', 'Post 5', 'Post 4', 'Post 3']],
    [5, ['Post 5', 'Post 4', 'Post 3', 'Post 2', 'Post 1']],
    [3, ['Post 1', 'Post 2', 'Post 3']],
    [0, []],
  ])('%p posts give %j', (count, labels) => {
    expect(carouselPosts(makePosts(count)).map((post) => (post as { label: string }).label)).toEqual(labels);
  });

  test('the screen shows the newest posts and follows a new list', async () => {
    const { store } = await openHome(makePosts(6), []);
    expect(screen.getByTestId('carousel-item-0')).toHaveTextContent('Post 6');
    await act(async () => {
      store.dispatch(setListHome({ listHome: makePosts(2) }));
    });
    // Two posts are a short list, kept in stored order: the first slide is Post 1, not Post 2.
    expect(screen.getByTestId('carousel-item-0')).toHaveTextContent('Post 1');
    expect(screen.queryByTestId('carousel-item-2')).toBeNull();
  });

  test('a slide opens the reader even when its post has a link', async () => {
    const linked = makePost(1, { link: 'https://velmora.example/news', chi_tiet: [{ type: 'text1', text: 'H' }] });
    // Spying on a method that is already spied gives back the same spy, so its earlier calls are
    // cleared.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const { lastParams } = await openHome([linked], []);
    await act(async () => fireEvent.press(screen.getByTestId('carousel-item-0')));
    expect(open).not.toHaveBeenCalled();
    // The whole set of params is compared: `chi_tiet` arrives renamed to `listContent`, and the
    // link is not passed on.
    expect(lastParams.DetailScreenOne).toEqual({
      label: 'Post 1',
      image: 'https://img.test/post-1.webp',
      date: '01/03/2025',
      type: 'Tin Tức',
      listContent: [{ type: 'text1', text: 'H' }],
    });
  });
});

describe('sections', () => {
  test('each section lists its own posts newest first; a stray type is in none; a repeated name repeats', async () => {
    // Post 5 differs from section `A` only in case, which is enough to keep it out.
    const listHome = [
      makePost(1, { type: 'A' }),
      makePost(2, { type: 'B' }),
      makePost(3, { type: 'A' }),
      makePost(4, { type: 'Stray' }),
      makePost(5, { type: 'a' }),
    ];
    await openHome(listHome, ['A', 'B', 'A', 'Empty']);
    // The list's first row holds the carousel, so the first section is row 1 and its number is the
    // row's less one.
    expect(screen.getByTestId('home-section-0')).toHaveTextContent(/^A/);
    expect(labelsIn('home-section-0')).toEqual(['Post 3', 'Post 1']);
    expect(labelsIn('home-section-1')).toEqual(['Post 2']);
    // The repeated `A` is a full section of its own; rows are keyed by position, so equal names do
    // not clash.
    expect(labelsIn('home-section-2')).toEqual(['Post 3', 'Post 1']);
    expect(labelsIn('home-section-3')).toEqual([]);
    // A section without posts still shows its name.
    expect(screen.getByText('Empty')).toBeTruthy();
    expect(screen.queryByTestId('post-card-4')).toBeNull();
  });

  test('many sections: the first are drawn at once, not all of them', async () => {
    const names = Array.from({ length: 300 }, (_, i) => `S${i}`);
    await openHome([makePost(1, { type: 'S0' })], names);
    expect(labelsIn('home-section-0')).toEqual(['Post 1']);
    // Section 299 sits in row 300, far beyond the first batch a `FlatList` draws.
    expect(screen.queryByTestId('home-section-299')).toBeNull();
  });

  test.each<[string, unknown]>([
    ['an https link opens outside the app', 'https://velmora.example/a'],
    ['an http link opens outside the app', 'http://velmora.example/a'],
  ])('%s, is announced as a link, and the reader stays closed', async (_name, link) => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const { lastParams } = await openHome([makePost(1, { link })]);
    // The role is checked as well as the press, because the card works out each separately.
    expect(screen.getByTestId('post-card-1-button').props.accessibilityRole).toBe('link');
    await act(async () => fireEvent.press(screen.getByTestId('post-card-1')));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(link);
    expect(lastParams.DetailScreenOne).toBeUndefined();
  });

  // A link the app refuses to open leaves a plain card, as one without a link: never a dead link.
  test.each([
    [undefined],
    [''],
    ['   '],
    [null],
    [42],
    [false],
    [{ href: 'https://velmora.example' }],
    ['javascript:alert(1)'],
    ['intent://x#Intent;end'],
    ['https//velmora'],
    ['velmora.example/a'],
  ])('a card with link %p is a button that opens the reader', async (link) => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const { lastParams } = await openHome([makePost(1, { link })]);
    // The values above cover non-texts, blank text, other schemes and addresses with a broken or
    // absent scheme; each must give the plain role.
    expect(screen.getByTestId('post-card-1-button').props.accessibilityRole).toBe('button');
    await act(async () => fireEvent.press(screen.getByTestId('post-card-1')));
    expect(open).not.toHaveBeenCalled();
    // Only two fields are matched here; the body is the one `makePost` gives by default.
    expect(lastParams.DetailScreenOne).toMatchObject({
      label: 'Post 1',
      listContent: [{ type: 'text', text: 'Body 1' }],
    });
  });
});

describe('language button', () => {
  test('switches vi → en → vi: code, labels and store at once, and starts a load of the target', async () => {
    const { store } = await openHome([]);
    expect(screen.getByText('Trang Chủ')).toBeTruthy();
    expect(within(screen.getByTestId('language-button')).getByText('vi')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('language-button')));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(within(screen.getByTestId('language-button')).getByText('en')).toBeTruthy();
    expect(store.getState().home.languageApp).toBe('en');
    expect(i18n.language).toBe('en');

    await act(async () => fireEvent.press(screen.getByTestId('language-button')));
    expect(screen.getByText('Trang Chủ')).toBeTruthy();
    expect(store.getState().home.languageApp).toBe('vi');
    // Each press asks for the language being switched to, not the one being left, and asks just
    // once.
    expect(callApi.mock.calls.map(([language]) => language)).toEqual(['en', 'vi']);
  });

  test('a load that never ends does not hold the switch back', async () => {
    // This promise stays pending for good, so the test passes only if the switch does not wait for
    // the load.
    callApi.mockImplementationOnce(() => new Promise(() => undefined));
    await openHome([]);
    await act(async () => fireEvent.press(screen.getByTestId('language-button')));
    expect(screen.getByText('Home')).toBeTruthy();
  });

  test('any code other than "en" switches to "en"', async () => {
    // Set before the mount so that the screen opens in a language that is neither of the two; the
    // switch then goes to `en`, not `vi`.
    await act(() => i18n.changeLanguage('fr'));
    await openHome([]);
    expect(within(screen.getByTestId('language-button')).getByText('fr')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('language-button')));
    expect(callApi).toHaveBeenCalledWith('en');
    expect(i18n.language).toBe('en');
  });
});

describe('update check', () => {
  const check = jest.mocked(checkNeedUpdate);
  const start = jest.mocked(startUpdate);
  beforeEach(() => {
    // A reset drops the arranged answers as well as the calls, so a rejection set in one test
    // cannot reach the next.
    check.mockReset();
    start.mockReset();
  });

  // The answers are set by functions, not in the table itself: the table is built before any test
  // runs, and the reset above would wipe them.
  test.each<[string, () => void, string, boolean]>([
    ['an update starts', () => check.mockResolvedValue({ shouldUpdate: true, priority: 5 }), 'update 1', true],
    ['no update', () => check.mockResolvedValue({ shouldUpdate: false }), 'update 2', false],
    ['the check fails', () => check.mockRejectedValue(new Error('no store')), 'update error', false],
  ])('%s', async (_name, arrange, line, started) => {
    arrange();
    await runUpdateCheck();
    expect(log).toHaveBeenCalledWith(line, expect.anything());
    // A failed check counts as no update: the error is logged and nothing starts.
    expect(start).toHaveBeenCalledTimes(started ? 1 : 0);
  });

  test('a start that fails is logged, not thrown', async () => {
    check.mockResolvedValue({ shouldUpdate: true });
    start.mockRejectedValue(new Error('cancelled'));
    // The rejection from `startUpdate` must end in the log; if it escaped, `resolves` would fail
    // the test.
    await expect(runUpdateCheck()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('update error', new Error('cancelled'));
  });

  test('runs once when the screen is first shown, not on later redraws', async () => {
    check.mockResolvedValue({ shouldUpdate: false });
    const { store } = await openHome([]);
    await act(async () => {
      // A new list and then a language switch both redraw the mounted screen, yet the count must
      // stay at one.
      store.dispatch(setListHome({ listHome: makePosts(3) }));
    });
    await act(async () => fireEvent.press(screen.getByTestId('language-button')));
    expect(check).toHaveBeenCalledTimes(1);
  });
});
