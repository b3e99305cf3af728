/*
 * Renders the gallery and the detail screen and checks what a person would find there. withList
 * puts a list into a test store through the store's own action, and pictureOf reads a cell's
 * picture address back. The first block covers rows, late arrival of the list, the parameters a
 * press passes on and entries without a usable picture. The second feeds generated values to both
 * screens and looks for traces of a caught error. All tests run on fake timers and expect
 * Vietnamese as the starting language.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Image } from 'react-native';
import i18n from '@/translations';
import { DetailWallpaper } from '@/screens/wallpapers/DetailWallpaper';
import { WallpaperContainer } from '@/screens/wallpapers/WallpaperContainer';
import { setListWallpaper } from '@/store/wallpaper';
import * as logger from '@/core/logger';
import { gridRow } from '@/test/gridRow';
import { present } from '@/test/present';
import { makeTestStore, renderScreen } from '@/test/renderWithProviders';
import type { ReactTestInstance } from 'react-test-renderer';

// The list batches its redraws on timers; fake ones keep them inside the test that caused them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must come before the real timers return, as it works on the fake clock. It runs only what is
  // already queued, so a timer that sets itself again cannot loop here; act applies the redraws
  // this causes.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * addresses(3) ends in w0, w1 and w2: the number is the list position, so a wrong order shows in
 * the name.
 */
const addresses = (n: number) => Array.from({ length: n }, (_, i) => `https://pictures.example/w${i}.webp`);

/**
 * Takes any value and casts it, so a test can store null or a string where the type wants a list.
 */
function withList(listWallpaer: unknown) {
  const store = makeTestStore();
  store.dispatch(setListWallpaper({ listWallpaer: listWallpaer as unknown[] }));
  return store;
}

/**
 * Undefined when the cell has no Image: the query returns an empty list instead of throwing.
 */
const pictureOf = (cell: ReactTestInstance) => within(cell).UNSAFE_queryAllByType(Image)[0]?.props.source?.uri;

describe('gallery', () => {
  test.each([
    [0, []],
    [1, [['w0']]],
    [5, [['w0', 'w1'], ['w2', 'w3'], ['w4']]],
  ])('%i wallpapers make the rows %j, in store order', (n, expectedRows) => {
    renderScreen(WallpaperContainer, { store: withList(addresses(n)) });
    expect(screen.getByText('Wallpaper')).toHaveStyle({ fontSize: 32, fontWeight: 'bold', color: '#DAA520' });

    // getByTestId throws for a missing cell, so this line also proves that each entry has one.
    // With 0 wallpapers there is nothing to look up, and the rows stay empty.
    const cells = addresses(n).map((_, i) => screen.getByTestId(`wallpaper-cell-${i}`));
    const rows: ReactTestInstance[] = [];
    const namesByRow = new Map<ReactTestInstance, string[]>();
    // Groups cells by the row element they sit in, keeping rows in the order first met. With five,
    // cells 0 and 1 share a row and give w0, w1; cell 2 opens the next row, and cell 4 ends alone
    // in the third.
    for (const cell of cells) {
      const row = gridRow(cell);
      if (!namesByRow.has(row)) {
        rows.push(row);
        namesByRow.set(row, []);
      }
      namesByRow.get(row)!.push(present(/\/(w\d+)\.webp$/.exec(pictureOf(cell))?.[1], 'a wallpaper address'));
      expect(cell).toHaveStyle({ width: '48%' });
    }
    expect(rows.map((row) => namesByRow.get(row))).toEqual(expectedRows);
    // The two cells of a row sit at its ends; a lone last cell therefore stays at the left.
    for (const row of rows) expect(row).toHaveStyle({ justifyContent: 'space-between' });
  });

  test('fills in when the list reaches the store, and the title is the same in English', async () => {
    const store = withList([]);
    renderScreen(WallpaperContainer, { store });
    expect(screen.queryByTestId('wallpaper-cell-0')).toBeNull();

    // The dispatch comes after the first render, so the cells can only appear if the screen
    // follows the store.
    act(() => {
      store.dispatch(setListWallpaper({ listWallpaer: addresses(3) }));
    });
    expect(screen.getByTestId('wallpaper-cell-2')).toBeTruthy();

    await act(() => i18n.changeLanguage('en'));
    try {
      expect(screen.getByText('Wallpaper')).toBeTruthy();
      expect(pictureOf(screen.getByTestId('wallpaper-cell-0'))).toBe(addresses(1)[0]);
    } finally {
      // The i18n instance is shared by the whole file. Without the finally, a failed expectation
      // above would leave the later tests in English.
      await act(() => i18n.changeLanguage('vi'));
    }
  });

  test.each<[string, unknown]>([
    ['an address', 'https://pictures.example/w0.webp'],
    ['a number', 42],
    ['null', null],
  ])('a cell holding %s opens the detail with the entry as stored', (_label, entry) => {
    const { lastParams } = renderScreen(WallpaperContainer, {
      store: withList([entry]),
      otherRoutes: ['DetailWallpaper'],
    });
    fireEvent.press(screen.getByTestId('wallpaper-cell-0'));
    // The entry must arrive unconverted: 42 stays a number and null stays null.
    expect(lastParams.DetailWallpaper).toEqual({ image: entry });
  });

  test.each<[string, unknown]>([
    ['empty', ''],
    ['blank', '   '],
    ['a number', 7],
    ['an object', { uri: 'https://pictures.example/w0.webp' }],
    ['a list', ['https://pictures.example/w0.webp']],
  ])('an entry that is %s leaves its white card empty', (_label, entry) => {
    // The good second entry shows that a bad one costs only its own card. Were bad entries
    // filtered out, w1 would move up to cell 0.
    renderScreen(WallpaperContainer, { store: withList([entry, 'https://pictures.example/w1.webp']) });
    expect(pictureOf(screen.getByTestId('wallpaper-cell-0'))).toBeUndefined();
    expect(pictureOf(screen.getByTestId('wallpaper-cell-1'))).toBe('https://pictures.example/w1.webp');
  });
});

describe('malformed content', () => {
  let logError: jest.SpyInstance;
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // logError is silenced, while console.error is only watched and still prints. The afterEach at
    // the top of the file restores both.
    logError = jest.spyOn(logger, 'logError').mockImplementation(() => undefined);
    consoleError = jest.spyOn(console, 'error');
  });

  // Mixes web addresses, arbitrary strings and values of any type, nested at most two levels.
  const entry = fc.oneof(fc.webUrl(), fc.string(), fc.anything({ maxDepth: 2 }));
  const huge = `https://pictures.example/${'x'.repeat(200_000)}.webp`;

  // The error boundary catches what a screen throws while drawing, so the test itself would not
  // fail; the fallback and the two logs are the evidence. React also reports its warnings through
  // console.error.
  const expectNothingCaught = () => {
    expect(screen.queryByTestId('screen-error-fallback')).toBeNull();
    expect(logError).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  };

  test('the gallery draws any list without throwing', () => {
    // Lists of up to seven entries give full and half-filled rows, and the second arbitrary covers
    // values that are no list. Each example is an argument tuple, so [null] means that the stored
    // list itself is null.
    fc.assert(
      fc.property(fc.oneof(fc.array(entry, { maxLength: 7 }), fc.anything()), (listWallpaer) => {
        // The beforeEach runs once for the test, not once per generated case, so the call records
        // are cleared here.
        logError.mockClear();
        consoleError.mockClear();
        const { unmount } = renderScreen(WallpaperContainer, { store: withList(listWallpaer) });
        expect(screen.getByText('Wallpaper')).toBeTruthy();
        expectNothingCaught();
        unmount();
      }),
      { numRuns: 40, examples: [[[huge, null, {}, [], 'x']], [null], ['not a list']] },
    );
  });

  test('the detail draws any entry without throwing', () => {
    fc.assert(
      fc.property(entry, (image) => {
        logError.mockClear();
        consoleError.mockClear();
        const { unmount } = renderScreen(DetailWallpaper, { params: { image } });
        // The button is there even for an unusable entry, since the address is looked at only once
        // the action runs.
        expect(screen.getByRole('button', { name: 'Tải Về' })).toBeTruthy();
        expectNothingCaught();
        unmount();
      }),
      { numRuns: 40, examples: [[huge], [null], [{ uri: 7 }]] },
    );
  });
});
