/*
 * Feeds generated records, both plausible and broken, to the enemy and world lists and to their
 * detail screens, and checks that each still draws its landmark element with no error caught on
 * the way. The lists read their records from a fresh store, while the details receive one as the
 * `item` route parameter. The generators and `watch` are shared by the tests, so each run clears
 * `watch` before it renders and asks for its verdict before it unmounts.
 */
import '@/translations';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { makeEnemy, makeWorld } from '@/screens/combat/__fixtures__/combat';
import { DetailKeDich } from '@/screens/combat/DetailKeDich';
import { DetailVuTru } from '@/screens/combat/DetailVuTru';
import { KeDichContainer } from '@/screens/combat/KeDichContainer';
import { VUTruMoPhongContainer } from '@/screens/combat/VUTruMoPhongContainer';
import { setListKeDich, setListVuTru } from '@/store/home';
import { leaf, listOf, shaped, watchCaughtErrors } from '@/test/malformed';
import { makeTestStore, renderScreen } from '@/test/renderWithProviders';

jest.mock('@/platform/permissions', () => ({ requestNotifications: jest.fn(async () => 'granted') }));

const list7 = (item: fc.Arbitrary<unknown>) => listOf(item, { maxLength: 7 });

const elements = list7(fc.oneof(leaf, fc.constantFrom('Hỏa', 'Lượng Tử', 'Số Ảo')));

/**
 * With weights 5 and 1, about five records in six are built from the expected members; the rest
 * are arbitrary JSON, which may not even be an object.
 */
const enemy = fc.oneof(
  {
    weight: 5,
    arbitrary: shaped({
      name: leaf,
      image: leaf,
      image_big: leaf,
      type: leaf,
      thuoc_tinh: elements,
      ki_nang: list7(shaped(['name', 'chi_tiet'])),
      mo_ta: leaf,
    }),
  },
  { weight: 1, arbitrary: fc.jsonValue() },
);

const rewardGroups = list7(shaped({ data: list7(shaped(['type', 'image', 'number'])) }));
const world = fc.oneof(
  {
    weight: 5,
    arbitrary: shaped({
      name: leaf,
      image: leaf,
      cap: list7(leaf),
      do_kho: fc.oneof(leaf, fc.constant(true)),
      dieu_kien: fc.oneof(list7(leaf), fc.constant('')),
      thuong: rewardGroups,
      thuong_ket_noi: fc.oneof(rewardGroups, fc.constant('')),
      ke_dich: list7(shaped({ data: list7(shaped({ name: leaf, image: leaf, lv: leaf, thuoc_tinh: elements })) })),
    }),
  },
  { weight: 1, arbitrary: fc.jsonValue() },
);

const huge = 'Ω'.repeat(200_000);

const watch = watchCaughtErrors();

// The stack animates on timers; fake ones keep them inside the run that started them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run before the real clock returns, and inside act because their callbacks
  // may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('the enemy and world lists draw any stored list without throwing', () => {
  fc.assert(
    fc.property(
      fc.oneof(fc.array(enemy, { maxLength: 6 }), leaf),
      fc.oneof(fc.array(world, { maxLength: 6 }), leaf),
      (enemies, worlds) => {
        // One test holds many runs and Jest's hooks do not fire between them, so the reset belongs
        // inside the property.
        watch.clear();
        const store = makeTestStore();
        store.dispatch(setListKeDich({ listKeDich: enemies }));
        store.dispatch(setListVuTru({ listVuTru: worlds }));
        for (const Screen of [KeDichContainer, VUTruMoPhongContainer]) {
          const { unmount } = renderScreen(Screen, { store });
          expect(screen.getByTestId('back-button')).toBeTruthy();
          watch.expectNothingCaught();
          // Automatic cleanup waits for the end of the test; without this, two trees per run would
          // pile up over 40 runs.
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

// Each entry of `examples` is a tuple of arguments, so `[null]` passes null as the item and
// `[[makeEnemy()]]` passes a list holding one enemy.
test('the enemy detail draws any record without throwing', () => {
  fc.assert(
    fc.property(enemy, (item) => {
      watch.clear();
      const { unmount } = renderScreen(DetailKeDich, { params: { item } });
      expect(screen.getByTestId('enemy-detail-header')).toBeTruthy();
      watch.expectNothingCaught();
      unmount();
    }),
    { numRuns: 60, examples: [[makeEnemy({ mo_ta: huge })], [null], [undefined], [[makeEnemy()]]] },
  );
});

test('the world detail draws any record at every difficulty it offers without throwing', () => {
  fc.assert(
    fc.property(world, (item) => {
      watch.clear();
      const { unmount } = renderScreen(DetailVuTru, { params: { item } });
      expect(screen.getByTestId('world-detail-header')).toBeTruthy();
      // A falsy `do_kho` legitimately hides the picker, hence a query that may return null instead
      // of one that throws.
      if (screen.queryByTestId('difficulty-picker') !== null) {
        // At least four options are offered whatever `cap` holds, so both labels exist. They
        // select indexes 3 and 1: with `ke_dich: [null, { data: 'x' }]` the first is past the end
        // of the list and the second meets a text where a list belongs.
        for (const label of ['Độ Khó 4', 'Độ Khó 2']) {
          fireEvent.press(screen.getByLabelText('Độ Khó'));
          fireEvent.press(screen.getByText(label));
        }
      }
      watch.expectNothingCaught();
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
