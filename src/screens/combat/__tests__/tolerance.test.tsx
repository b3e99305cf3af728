/*
 * Feeds randomly built, mostly malformed records to the combat lists and details and checks that
 * they still draw. The generators build up from single values to whole enemies and worlds, with
 * junk possible at any depth. Each property run clears the shared spies, mounts a screen, looks
 * for a landmark that must be there, checks that no error was reported and unmounts. Fixture
 * records and extreme values are added as fixed examples, so those cases do not depend on chance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import * as logger from '../../../app/logger';
import { setListKeDich, setListVuTru } from '../../../store/home';
import { makeTestStore, renderScreen } from '../../../test/renderWithProviders';
import '../../../translations';
import { makeEnemy, makeWorld } from '../__fixtures__/combat';
import { DetailKeDich } from '../DetailKeDich';
import { DetailVuTru } from '../DetailVuTru';
import { KeDichContainer } from '../KeDichContainer';
import { VUTruMoPhongContainer } from '../VUTruMoPhongContainer';

// Jest hoists this call above the imports, so the screens load with the stub and mounting them
// asks the platform for nothing.
jest.mock('../../../platform/permissions', () => ({ requestNotifications: jest.fn(async () => 'granted') }));

/** Any value where a field belongs; objects and lists often, since they are what a text slot chokes on. */
const leaf: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.string() },
  { weight: 1, arbitrary: fc.oneof(fc.integer(), fc.double()) },
  { weight: 1, arbitrary: fc.constantFrom(null, undefined, true, false, 0, '', -0) },
  { weight: 3, arbitrary: fc.anything({ maxDepth: 1 }) },
);

type Fields = Record<string, fc.Arbitrary<unknown>>;

/** Mostly an object with these fields (now and then some missing), else any value in its place. */
function shaped(fields: readonly string[] | Fields): fc.Arbitrary<unknown> {
  // The short form gives each listed name a leaf: ['name', 'chi_tiet'] becomes { name: leaf,
  // chi_tiet: leaf }.
  const entries: Fields = Array.isArray(fields) ? Object.fromEntries(fields.map((k) => [k, leaf])) : (fields as Fields);
  // Out of six draws, about four have all the keys, one may lack some and one is a bare leaf in
  // place of the object.
  return fc.oneof(
    { weight: 4, arbitrary: fc.record(entries) },
    { weight: 1, arbitrary: fc.record(entries, { requiredKeys: [] }) },
    { weight: 1, arbitrary: leaf },
  );
}

/**
 * About one draw in five is not a generated array of items but a leaf, which tests the readers
 * against a non-list.
 */
const listOf = (item: fc.Arbitrary<unknown>, maxLength = 7) =>
  fc.oneof({ weight: 4, arbitrary: fc.array(item, { maxLength }) }, { weight: 1, arbitrary: leaf });

/**
 * Mixes real element names with junk, so the icon lookup meets both in one list.
 */
const elements = listOf(fc.oneof(leaf, fc.constantFrom('Hỏa', 'Lượng Tử', 'Số Ảo')));

const enemy = fc.oneof(
  {
    weight: 5,
    arbitrary: shaped({
      name: leaf,
      image: leaf,
      image_big: leaf,
      type: leaf,
      thuoc_tinh: elements,
      ki_nang: listOf(shaped(['name', 'chi_tiet'])),
      mo_ta: leaf,
    }),
  },
  { weight: 1, arbitrary: fc.jsonValue() },
);

/**
 * Junk can replace the outer list, a group, its data or a single reward, so each level of the
 * nesting is tested.
 */
const rewardGroups = listOf(shaped({ data: listOf(shaped(['type', 'image', 'number'])) }));
/**
 * The screen decides on its picker from do_kho, and a leaf is rarely true (about 1 draw in 56), so
 * the constant makes it true in about half of the shaped worlds.
 */
const world = fc.oneof(
  {
    weight: 5,
    arbitrary: shaped({
      name: leaf,
      image: leaf,
      cap: listOf(leaf),
      do_kho: fc.oneof(leaf, fc.constant(true)),
      dieu_kien: fc.oneof(listOf(leaf), fc.constant('')),
      thuong: rewardGroups,
      thuong_ket_noi: fc.oneof(rewardGroups, fc.constant('')),
      ke_dich: listOf(shaped({ data: listOf(shaped({ name: leaf, image: leaf, lv: leaf, thuoc_tinh: elements })) })),
    }),
  },
  { weight: 1, arbitrary: fc.jsonValue() },
);

/**
 * Generated strings are short by default; this one, 200,000 characters long, enters through the
 * fixed examples.
 */
const huge = 'Ω'.repeat(200_000);

let logError: jest.SpyInstance;
let consoleError: jest.SpyInstance;
// The stack animates on timers; fake ones keep them inside the run that started them.
beforeEach(() => jest.useFakeTimers());
// Pending timers may update React state, so they are flushed inside act and before the real timers
// return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
// A bare spyOn still calls the real function, so reports are both counted and printed.
beforeEach(() => {
  logError = jest.spyOn(logger, 'logError');
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => jest.restoreAllMocks());

/** Each run, shrinking runs included, is judged on its own calls. */
function clearSpies() {
  // The beforeEach hooks run once per test, not once per property run, so without this a failed
  // run would also fail the smaller cases tried while shrinking.
  logError.mockClear();
  consoleError.mockClear();
}

/** The readers, not the error boundary, must have absorbed whatever the record held. */
function expectNothingCaught() {
  // React reports problems such as duplicate keys through console.error without throwing, so the
  // missing fallback alone would not prove a clean draw.
  expect(screen.queryByTestId('screen-error-fallback')).toBeNull();
  expect(logError).not.toHaveBeenCalled();
  expect(consoleError).not.toHaveBeenCalled();
}

test('the enemy and world lists draw any stored list without throwing', () => {
  fc.assert(
    fc.property(
      fc.oneof(fc.array(enemy, { maxLength: 6 }), leaf),
      fc.oneof(fc.array(world, { maxLength: 6 }), leaf),
      (enemies, worlds) => {
        clearSpies();
        const store = makeTestStore();
        store.dispatch(setListKeDich({ listKeDich: enemies }));
        store.dispatch(setListVuTru({ listVuTru: worlds }));
        for (const Screen of [KeDichContainer, VUTruMoPhongContainer]) {
          const { unmount } = renderScreen(Screen, { store });
          expect(screen.getByTestId('back-button')).toBeTruthy();
          expectNothingCaught();
          // Automatic cleanup comes only after the whole test, so without this the 40 runs of two
          // screens would leave 80 trees mounted.
          unmount();
        }
      },
    ),
    {
      numRuns: 40,
      examples: [
        [
          [makeEnemy({ name: huge }), null, 'x', []],
          [makeWorld(2), null, { cap: 'x' }],
        ],
      ],
    },
  );
});

// An example is a list of arguments: [null] passes null as the record, while [[makeEnemy()]]
// passes an array holding one enemy.
test('the enemy detail draws any record without throwing', () => {
  fc.assert(
    fc.property(enemy, (item) => {
      clearSpies();
      const { unmount } = renderScreen(DetailKeDich, { params: { item } });
      expect(screen.getByTestId('enemy-detail-header')).toBeTruthy();
      expectNothingCaught();
      unmount();
    }),
    { numRuns: 60, examples: [[makeEnemy({ mo_ta: huge })], [null], [undefined], [[makeEnemy()]]] },
  );
});

test('the world detail draws any record at every difficulty it offers without throwing', () => {
  fc.assert(
    fc.property(world, (item) => {
      clearSpies();
      const { unmount } = renderScreen(DetailVuTru, { params: { item } });
      expect(screen.getByTestId('world-detail-header')).toBeTruthy();
      // Many generated worlds show no picker; for those the first drawing is the whole check.
      if (screen.queryByTestId('difficulty-picker') !== null) {
        // Goes up and then back down. getByText throws on a missing label, so a picker must offer
        // both difficulties whatever cap holds, as with the example { do_kho: true }.
        for (const label of ['Độ Khó 4', 'Độ Khó 2']) {
          fireEvent.press(screen.getByLabelText('Độ Khó'));
          fireEvent.press(screen.getByText(label));
        }
      }
      expectNothingCaught();
      unmount();
    }),
    {
      numRuns: 60,
      examples: [
        [makeWorld(5, { name: huge })],
        [null],
        [{ do_kho: true }],
        [{ do_kho: true, cap: [1, 2, 3, 4, 5], ke_dich: [null, { data: 'x' }], thuong: [null] }],
        [[makeWorld()]],
      ],
    },
  );
});
