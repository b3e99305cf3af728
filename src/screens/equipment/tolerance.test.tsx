/*
 * Property tests that feed random and hand-picked malformed records to the two equipment lists and
 * their detail screens. The generators mostly build records of roughly the right shape with wrong
 * values inside, and sometimes any value at all. Each run clears the error watcher, renders, works
 * the controls where there are some, asserts that nothing was caught and unmounts. The watcher is
 * needed because an error boundary, such as the one around `DiVatContainer`, can keep a throw from
 * reaching the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import '@/translations';
import { makeLightCone, makeRelicSet } from '@/screens/equipment/__fixtures__/equipment';
import { DetailNonAnhSang } from '@/screens/equipment/lightcones/DetailNonAnhSang';
import { NonAnhSangContainer } from '@/screens/equipment/lightcones/NonAnhSangContainer';
import { DetailDiVat } from '@/screens/equipment/relics/DetailDiVat';
import { DiVatContainer } from '@/screens/equipment/relics/DiVatContainer';
import { RELIC_STAT_KEYS } from '@/records/recordRules';
import { setListDiVat, setListNonAnhSang } from '@/store/home';
import { leaf, listOf, shaped, watchCaughtErrors } from '@/test/malformed';
import { makeTestStore, renderScreen } from '@/test/renderWithProviders';
import type { ComponentType } from 'react';

// Jest hoists this call above the imports, so the screens load with the mock already in place.
jest.mock('@/platform/permissions', () => ({ requestNotifications: jest.fn(async () => 'granted') }));

/**
 * 4 and 2 are the counts `slotsOf` knows; 3 is a proper number that yields no slots.
 */
const pieceCount = fc.oneof(leaf, fc.constantFrom(4, 2, 3));

/**
 * Weights 5, 1 and 1: about five draws in seven are shaped like a light cone, the rest are
 * arbitrary JSON or arbitrary JavaScript values.
 */
const lightCone = fc.oneof(
  {
    weight: 5,
    arbitrary: shaped({
      name: leaf,
      image: leaf,
      vanmenh: fc.oneof(leaf, fc.constant('Săn Bắn')),
      sao: fc.oneof(leaf, fc.integer({ min: -3, max: 8 })),
      kinang: leaf,
      chi_tiet: listOf(leaf, { maxLength: 7 }),
      mo_ta: leaf,
      thuoc_tinh: listOf(shaped(['hp', 'pt', 'tc', 'nl1', 'nl2', 'nl3', 'nl4', 'nl5', 'nl6', 'nl7']), {
        maxLength: 11,
      }),
      image_nl: listOf(leaf, { maxLength: 9 }),
    }),
  },
  { weight: 1, arbitrary: fc.jsonValue() },
  { weight: 1, arbitrary: fc.anything() },
);

// Member names random as often as not: the detail takes a variant's members by position.
const stats = shaped([...RELIC_STAT_KEYS, 'other']);
const table = listOf(stats, { maxLength: 3 });
/**
 * The dictionary may hold fewer than two members, so the position `shownStats` asks for can be
 * missing, as with table 1 of a one-member variant.
 */
const variant = fc.oneof(
  shaped({ ttc: table, ttp: table }),
  fc.dictionary(fc.string({ maxLength: 4 }), table, { maxKeys: 3 }),
);
const piece = shaped({ name: leaf, image: leaf, mo_ta: leaf, sao: listOf(variant, { maxLength: 3 }) });
/**
 * `number` and `chi_tiet` are drawn independently, so a set may claim four pieces and hold one;
 * the feet slot, index 3, then points past the end.
 */
const relicSet = fc.oneof(
  {
    weight: 5,
    arbitrary: shaped({
      name: leaf,
      image: leaf,
      list_image: listOf(leaf, { maxLength: 6 }),
      number: pieceCount,
      bo: listOf(shaped({ number: fc.oneof(leaf, pieceCount), chi_tiet: leaf }), { maxLength: 3 }),
      chi_tiet: listOf(piece, { maxLength: 5 }),
    }),
  },
  { weight: 1, arbitrary: fc.jsonValue() },
  { weight: 1, arbitrary: fc.anything() },
);

const huge = 'Ω'.repeat(200_000);

const { clear, expectNothingCaught } = watchCaughtErrors();

/**
 * A control the record does not offer is skipped, not failed. Each id is looked up just before its
 * press, so a control that an earlier press brought up is found too.
 */
function pressAll(testIDs: string[]) {
  for (const id of testIDs) {
    const target = screen.queryByTestId(id);
    if (target) act(() => fireEvent.press(target));
  }
}

/**
 * The picker itself must exist for every record, since `getByLabelText` throws without it. The
 * option's text may also stand elsewhere on the screen, so the last match is pressed.
 */
const pickOption = (pickerLabel: string, option: string) => {
  fireEvent.press(screen.getByLabelText(pickerLabel));
  fireEvent.press(screen.getAllByText(option).at(-1)!);
};

interface ListCase {
  name: string;
  Screen: ComponentType;
  fill: (records: unknown) => Parameters<ReturnType<typeof makeTestStore>['dispatch']>[0];
  record: fc.Arbitrary<unknown>;
  example: unknown;
}

const LISTS: ListCase[] = [
  {
    name: 'light-cone list',
    Screen: NonAnhSangContainer,
    fill: (listNonAnhSang) => setListNonAnhSang({ listNonAnhSang }),
    record: lightCone,
    example: makeLightCone({ name: huge }),
  },
  {
    name: 'relic list',
    Screen: DiVatContainer,
    fill: (listDiVat) => setListDiVat({ listDiVat }),
    record: relicSet,
    example: makeRelicSet({ name: huge }),
  },
];

test.each(LISTS)('the $name draws any list without throwing', ({ Screen, fill, record, example }) => {
  // All runs share one test, so each makes its own store and unmounts its own tree. The value
  // dispatched may be a bare leaf instead of a list.
  fc.assert(
    fc.property(fc.oneof(fc.array(record, { maxLength: 6 }), leaf), (records) => {
      clear();
      const store = makeTestStore();
      store.dispatch(fill(records));
      const { unmount } = renderScreen(Screen, { store });
      expect(screen.getByRole('button', { name: 'Quay lại' })).toBeTruthy();
      expectNothingCaught();
      unmount();
    }),
    { numRuns: 50, examples: [[[example, null, 'x', [], { bo: 7, chi_tiet: 'x' }]]] },
  );
});

test('the light-cone detail draws any record and works its controls without throwing', () => {
  const hugeCone = makeLightCone({ mo_ta: huge, chi_tiet: [huge] });
  fc.assert(
    fc.property(lightCone, (item) => {
      clear();
      const { unmount } = renderScreen(DetailNonAnhSang, { params: { item } });
      pressAll(['level-up', 'level-up', 'level-down']);
      pickOption('Cấp kỹ năng', 'Lv5');
      // The first presses go two up and one down; nine more must bring any cone to the top level,
      // whatever its record holds.
      for (let i = 0; i < 9; i++) pressAll(['level-up']);
      expect(screen.getByTestId('level-label').props.children).toBe('Lv.80/80');
      expectNothingCaught();
      unmount();
    }),
    { numRuns: 60, examples: [[hugeCone], [null], [{ thuoc_tinh: 'nine' }], [[makeLightCone()]]] },
  );
});

test('the relic detail draws any record and works its controls without throwing', () => {
  // In the example with `{ a: 1 }`, the first variant's table 0 is the number 1, which has no
  // first entry, so no stat rows come of it. The last example passes a list where a record
  // belongs.
  fc.assert(
    fc.property(relicSet, (item) => {
      clear();
      const { unmount } = renderScreen(DetailDiVat, { params: { item } });
      pickOption('Độ hiếm', '4');
      // No set has both hands and rope, as `slotsOf` gives either the four-piece or the two-piece
      // slots. `table-ttc` is the last table pressed, so it must still be selected after the slot
      // press that follows.
      pressAll(['table-ttp', 'slot-hands', 'slot-rope', 'table-ttc', 'slot-feet']);
      expect(screen.getByTestId('table-ttc')).toBeSelected();
      expectNothingCaught();
      unmount();
    }),
    {
      numRuns: 60,
      examples: [
        [makeRelicSet({ name: huge })],
        [null],
        [{ number: 4, chi_tiet: [{ sao: [{ a: 1 }, [[{ hp: {} }]]] }] }],
        [[makeRelicSet()]],
      ],
    },
  );
});
