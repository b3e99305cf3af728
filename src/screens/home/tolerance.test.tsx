/*
 * Feeds randomly built posts, sections and block bodies to the home screen and the reader, and
 * requires that both draw without an error being caught or logged. The generators at the top build
 * on each other: `leaf` fills any field, `shaped` and `listOf` wrap it into records and lists, and
 * `payload`, `block` and `post` combine those into nearly valid data. Each generated case gets its
 * own render, the shared check and an unmount before the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { DetailScreenOne } from '@/screens/home/DetailScreenOne';
import { ScreenHome } from '@/screens/home/ScreenHome';
import { CONTENT_BLOCK_KINDS } from '@/records/recordRules';
import type { CatalogueLoader } from '@/services/catalogue';
import { setSimulatedAds } from '@/platform/ads/adSimulation';
import { setListHome, setTabNhiemVu } from '@/store/home';
import * as logger from '@/core/logger';
import { makeTestStore, renderScreen } from '@/test/renderWithProviders';
import '@/translations';

// Replaces the store update module for this whole test module. The answer is always "no update",
// so an update check takes its logging branch and does not start an update.
jest.mock('@/platform/updates', () => ({
  checkNeedUpdate: async () => ({ shouldUpdate: false }),
  startUpdate: async () => undefined,
}));

/** Any value where a field belongs; objects and lists often, since they are what a text slot chokes on. */
const leaf: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.oneof(fc.integer(), fc.double(), fc.constant(1e9), fc.constant(-120)) },
  { weight: 1, arbitrary: fc.constantFrom(null, undefined, true, '', '<script>alert(1)</script>', 'javascript:x') },
  { weight: 3, arbitrary: fc.anything({ maxDepth: 1 }) },
);
/**
 * Three times in four a real list of up to six items, otherwise any value, to cover fields that
 * should hold a list but do not.
 */
const listOf = (item: fc.Arbitrary<unknown>) =>
  fc.oneof({ weight: 3, arbitrary: fc.array(item, { maxLength: 6 }) }, { weight: 1, arbitrary: leaf });
/**
 * Mostly a record with some of the given keys, since no key is required, and one time in five a
 * plain leaf in place of the record.
 */
const shaped = (keys: readonly string[]) =>
  fc.oneof(
    { weight: 4, arbitrary: fc.record(Object.fromEntries(keys.map((k) => [k, leaf])), { requiredKeys: [] }) },
    { weight: 1, arbitrary: leaf },
  );

/** A payload of any card, or anything else. */
const payload = fc.oneof(
  shaped(['image', 'name', 'vanmenh', 'sao', 'list_image', 'number', 'type', 'thuoc_tinh', 'van_menh', 'chi_tiet']),
  fc.record({
    bo: listOf(shaped(['number', 'chi_tiet'])),
    number: fc.oneof(fc.constant(4), leaf),
    list_image: listOf(leaf),
  }),
  listOf(shaped(['type', 'text', 'hp', 'atk', 'def', 'spd'])),
  shaped(['ao', 'giay', 'vong', 'day']),
  leaf,
);
/**
 * Known block kinds dominate so that most cases get past the choice of kind and reach the drawing
 * code with a random payload. The lighter options cover unknown kinds and entries that are not
 * blocks at all.
 */
const block = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      { type: fc.constantFrom(...CONTENT_BLOCK_KINDS), text: payload, color: leaf, height: leaf },
      { requiredKeys: ['type'] },
    ),
  },
  { weight: 1, arbitrary: fc.record({ type: leaf, text: payload }) },
  { weight: 1, arbitrary: leaf },
);
/**
 * Half of the generated record types start from the constant 'A', which the section list below
 * also favours. Sections match posts by strict equality, so without a shared value nearly all
 * sections would be empty.
 */
const post = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record(
      {
        id: leaf,
        label: leaf,
        image: leaf,
        date: leaf,
        type: fc.oneof(fc.constant('A'), leaf),
        link: leaf,
        chi_tiet: listOf(block),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: leaf },
);

const catalogue: CatalogueLoader = { callApi: async () => undefined, loadWallpapers: async () => undefined };
/**
 * A text of 200,000 characters, used in the fixed examples to cover extreme length, which the
 * random strings would not reach.
 */
const huge = 'Ω'.repeat(200_000);

let logError: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeAll(() => setSimulatedAds({ kind: 'none', delayMs: 60_000 }));
afterAll(() => setSimulatedAds(undefined));
// The first two spies only record and still call through, so an unexpected error remains visible
// in the output. Plain `log` is silenced, because logging there is no failure.
beforeEach(() => {
  logError = jest.spyOn(logger, 'logError');
  consoleError = jest.spyOn(console, 'error');
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * An error boundary can swallow an exception and leave the test passing. This therefore looks for
 * its fallback on screen as well as for calls to the error loggers.
 */
function expectNothingCaught() {
  expect(screen.queryByTestId('screen-error-fallback')).toBeNull();
  expect(logError).not.toHaveBeenCalled();
  expect(consoleError).not.toHaveBeenCalled();
  logError.mockClear();
  consoleError.mockClear();
}

test('the home screen draws any posts and sections without throwing', async () => {
  await fc.assert(
    fc.asyncProperty(listOf(post), listOf(fc.oneof(fc.constant('A'), leaf)), async (listHome, tabNhiemVu) => {
      // A fresh store for each case keeps the posts of one run from leaking into the next, which
      // would make a failing example hard to reproduce.
      const store = makeTestStore();
      store.dispatch(setListHome({ listHome }));
      store.dispatch(setTabNhiemVu({ tabNhiemVu }));
      const { unmount } = renderScreen(ScreenHome, { store, catalogue, otherRoutes: ['DetailScreenOne'] });
      // Lets pending effects and resolved promises settle before the checks, so that an error
      // raised just after the first draw is seen too.
      await act(async () => undefined);
      expect(screen.getByText('Trang Chủ')).toBeTruthy();
      expectNothingCaught();
      unmount();
    }),
    {
      numRuns: 40,
      examples: [
        [
          [{ label: huge, type: 'A', link: huge }, null, 'x'],
          ['A', 'A', {}],
        ],
      ],
    },
  );
  // Forty renders of the whole feed: under a loaded machine this takes longer than jest's 5 s.
}, 120_000);

test('the reader draws any post body without throwing, and its pictures open', () => {
  fc.assert(
    fc.property(leaf, leaf, listOf(block), (label, image, listContent) => {
      // Two random values fill four parameters: `label` doubles as the date and `image` as the
      // type. A case is thus smaller to shrink while no slot is left out.
      const { unmount } = renderScreen(DetailScreenOne, {
        params: { label, image, date: label, type: image, listContent },
      });
      expect(screen.getByTestId('post-blocks')).toBeTruthy();
      // No picture really loads under test, so the end of loading is fired by hand. This happens
      // before the eye button is looked up, so a button that depends on loading has its chance to
      // appear.
      for (const picture of screen.queryAllByTestId('block-image')) act(() => fireEvent(picture, 'loadEnd'));
      // Many bodies contain no picture, so the first button is taken only if there is one; its
      // absence is not a failure.
      const eye = screen.queryAllByTestId('block-image-eye')[0];
      if (eye) fireEvent.press(eye);
      expectNothingCaught();
      unmount();
    }),
    {
      numRuns: 60,
      examples: [
        [
          huge,
          huge,
          [
            { type: 'text', text: huge },
            { type: 'image', text: huge, height: 1e9 },
          ],
        ],
      ],
    },
  );
});
