/*
 * Feeds generated records to the character grid and the detail screen and demands that both draw
 * them with no error caught, logged or printed. The generators are built from the inside out: any
 * value for a leaf, then objects and lists of leaves, then a whole character nested the way the
 * screens read it. Each run clears the spies, mounts, checks and unmounts by itself, because the
 * hooks run once per test and not once per generated value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import * as logger from '../../../app/logger';
import { setListNhanVat } from '../../../store/home';
import { makeTestStore, renderScreen } from '../../../test/renderWithProviders';
import '../../../translations';
import { makeCharacter } from '../__fixtures__/characters';
import { DetailNV } from '../DetailNV';
import { ScreenOneContainer } from '../ScreenOneContainer';

jest.mock('../../../platform/permissions', () => ({ requestNotifications: jest.fn(async () => 'granted') }));

/** Any value where a field belongs; objects and lists often, since they are what a text slot chokes on. */
const leaf: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.oneof(fc.integer(), fc.double()) },
  { weight: 1, arbitrary: fc.constantFrom(null, undefined, true, '', -0) },
  { weight: 3, arbitrary: fc.anything({ maxDepth: 1 }) },
);

type Fields = Record<string, fc.Arbitrary<unknown>>;

/** Mostly an object with these fields (now and then some missing), else any value in its place. */
function shaped(fields: readonly string[] | Fields): fc.Arbitrary<unknown> {
  // A list of names is shorthand for giving each one a leaf; a map is used where a field has
  // structure of its own. Array.isArray does not rule out a readonly array in the other branch,
  // hence the cast.
  const entries: Fields = Array.isArray(fields) ? Object.fromEntries(fields.map((k) => [k, leaf])) : (fields as Fields);
  return fc.oneof(
    { weight: 4, arbitrary: fc.record(entries) },
    { weight: 1, arbitrary: fc.record(entries, { requiredKeys: [] }) },
    { weight: 1, arbitrary: leaf },
  );
}

/**
 * Four times in five a real list of one to ten entries, so it can be shorter or longer than the
 * stepper's nine; an empty list can only come from the leaf.
 */
const listOf = (item: fc.Arbitrary<unknown>) =>
  fc.oneof({ weight: 4, arbitrary: fc.array(item, { minLength: 1, maxLength: 10 }) }, { weight: 1, arbitrary: leaf });

const skillEntry = shaped(['image', 'name', 'loai', 'chi_tiet']);
const trace = shaped({ image: leaf, name: leaf, chi_tiet: leaf, hieu_ung: listOf(shaped(['type', 'name'])) });
const eidolon = shaped(['image', 'name', 'chi_tiet']);
/**
 * Follows the nesting that the four tabs read. Damage can occur at any depth, since each level may
 * itself be replaced by a leaf.
 */
const info = shaped({
  chi_tiet: shaped({
    level: listOf(shaped(['hp', 'pt', 'tc', 'td', 'kk', 'nl1', 'nl2', 'nl3', 'nl4', 'nl5'])),
    chi_tiet: leaf,
    image: leaf,
  }),
  chien_ky: shaped({
    tct: listOf(skillEntry),
    ck: listOf(skillEntry),
    tk: listOf(skillEntry),
    tp: listOf(skillEntry),
    bk: listOf(skillEntry),
  }),
  vet_tich: shaped({ vt1: trace, vt2: trace, vt3: trace }),
  tinh_hon: shaped({ th1: eidolon, th2: eidolon, th3: eidolon, th4: eidolon, th5: eidolon, th6: eidolon }),
});
/**
 * Five in seven are shaped like a character. Known codes are mixed in so that the real lookups are
 * reached as well as their fallbacks, and `sao` runs from -3 to 8 to include negative counts.
 */
const character = fc.oneof(
  {
    weight: 5,
    arbitrary: shaped({
      name: leaf,
      image: leaf,
      type: fc.oneof(leaf, fc.constant('tim')),
      thuoc_tinh: fc.oneof(leaf, fc.constantFrom('Lượng Tử', 'Hỏa')),
      he: fc.oneof(leaf, fc.constant('Săn Bắn')),
      sao: fc.oneof(leaf, fc.integer({ min: -3, max: 8 })),
      info,
    }),
  },
  { weight: 1, arbitrary: fc.jsonValue() },
  { weight: 1, arbitrary: fc.anything() },
);

/**
 * Very long text goes where the name, the description and an eidolon title belong.
 */
const huge = 'Ω'.repeat(200_000);
const hugeCharacter = makeCharacter({ name: huge });
hugeCharacter.info.chi_tiet.chi_tiet = huge;
hugeCharacter.info.tinh_hon.th1.name = huge;

let logError: jest.SpyInstance;
let consoleError: jest.SpyInstance;
// Made anew for each test, because the hook below restores the originals. The spies only watch:
// calls still go through to the real functions.
beforeEach(() => {
  logError = jest.spyOn(logger, 'logError');
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => jest.restoreAllMocks());

/** Each run, shrinking runs included, is judged on its own calls. */
function clearSpies() {
  logError.mockClear();
  consoleError.mockClear();
}

/** The readers, not the error boundary, must have absorbed whatever the record held. */
function expectNothingCaught() {
  expect(screen.queryByTestId('screen-error-fallback')).toBeNull();
  expect(logError).not.toHaveBeenCalled();
  // React reports many faults through console.error without throwing, so a screen that seems fine
  // could still fail here.
  expect(consoleError).not.toHaveBeenCalled();
}

test('the grid draws any list without throwing', () => {
  // The given examples are tried before random values. Each example is a list of arguments, so the
  // outer brackets hold one example whose only argument is the list of five odd entries.
  fc.assert(
    fc.property(fc.oneof(fc.array(character, { maxLength: 8 }), leaf), (listNhanVat) => {
      clearSpies();
      const store = makeTestStore();
      store.dispatch(setListNhanVat({ listNhanVat }));
      const { unmount } = renderScreen(ScreenOneContainer, { store });
      expect(screen.getByText('Nhân Vật')).toBeTruthy();
      expectNothingCaught();
      // Without this the trees of all runs would stay mounted until the test ends.
      unmount();
    }),
    { numRuns: 60, examples: [[[hugeCharacter, null, 'x', [], { info: 7 }]]] },
  );
});

test('the detail draws any record in all four tabs without throwing', () => {
  // The examples cover a missing item, a null `info`, text in place of the level list and a list
  // in place of the character.
  fc.assert(
    fc.property(character, (item) => {
      clearSpies();
      const { unmount } = renderScreen(DetailNV, { params: { item } });
      expect(screen.getByTestId('character-header')).toBeTruthy();
      // Two steps reach index 2, past the end of a list with one or two entries.
      fireEvent.press(screen.getByTestId('level-up'));
      fireEvent.press(screen.getByTestId('level-up'));
      // The first tab comes last, so it is left and then mounted a second time with the same
      // record.
      for (const tab of ['tab-chien_ky', 'tab-vet_tich', 'tab-tinh_hon', 'tab-chi_tiet']) {
        act(() => fireEvent.press(screen.getByTestId(tab)));
        expect(screen.getByTestId(tab)).toBeSelected();
      }
      expectNothingCaught();
      unmount();
    }),
    {
      numRuns: 60,
      examples: [
        [hugeCharacter],
        [null],
        [undefined],
        [{ info: null }],
        [{ info: { chi_tiet: { level: 'nine' } } }],
        [[makeCharacter()]],
      ],
    },
  );
});
