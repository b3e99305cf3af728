/*
 * Feeds generated and hand-picked malformed records to the character grid and the character
 * detail, and expects both to keep drawing. The generators mirror the stored record's nesting, so
 * that odd values reach the deep fields and not just the top level. Each run clears the error
 * spies, renders, checks a landmark, asserts that nothing was caught and unmounts.
 */
import '@/translations';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { makeCharacter } from '@/screens/characters/__fixtures__/characters';
import { DetailNV } from '@/screens/characters/DetailNV';
import { ScreenOneContainer } from '@/screens/characters/ScreenOneContainer';
import { setListNhanVat } from '@/store/home';
import { leaf, listOf as anyList, shaped, watchCaughtErrors } from '@/test/malformed';
import { makeTestStore, renderScreen } from '@/test/renderWithProviders';

// The permission request resolves at once, so rendering the grid never reaches the platform's own
// prompt.
jest.mock('@/platform/permissions', () => ({ requestNotifications: jest.fn(async () => 'granted') }));

const listOf = (item: fc.Arbitrary<unknown>) => anyList(item, { minLength: 1 });

const skillEntry = shaped(['image', 'name', 'loai', 'chi_tiet']);
const trace = shaped({ image: leaf, name: leaf, chi_tiet: leaf, hieu_ung: listOf(shaped(['type', 'name'])) });
const eidolon = shaped(['image', 'name', 'chi_tiet']);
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
 * Weights 5, 1 and 1 make about five in seven values record-shaped; the rest are arbitrary JSON or
 * arbitrary JavaScript values. Known words such as `tim` or `Hỏa` are mixed with arbitrary leaves
 * so that table lookups both hit and miss, and `sao` runs from -3 to 8 to include negative and
 * zero counts.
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
 * A text of 200,000 characters, placed below in a name, a description and an eidolon's name.
 */
const huge = 'Ω'.repeat(200_000);
const hugeCharacter = makeCharacter({ name: huge });
hugeCharacter.info.chi_tiet.chi_tiet = huge;
hugeCharacter.info.tinh_hon.th1.name = huge;

const { clear: clearSpies, expectNothingCaught } = watchCaughtErrors();

test('the grid draws any list without throwing', () => {
  // In `examples` the outer array lists the cases, the next holds the property's arguments and the
  // innermost is the character list itself.
  fc.assert(
    fc.property(fc.oneof(fc.array(character, { maxLength: 8 }), leaf), (listNhanVat) => {
      // All runs share one test and one set of spies, so an error left from an earlier run would
      // be blamed on this one.
      clearSpies();
      const store = makeTestStore();
      store.dispatch(setListNhanVat({ listNhanVat }));
      const { unmount } = renderScreen(ScreenOneContainer, { store });
      expect(screen.getByText('Nhân Vật')).toBeTruthy();
      expectNothingCaught();
      // Automatic cleanup waits for the end of the test; without this the trees of all 60 runs
      // would stay mounted together.
      unmount();
    }),
    { numRuns: 60, examples: [[[hugeCharacter, null, 'x', [], { info: 7 }]]] },
  );
});

test('the detail draws any record in all four tabs without throwing', () => {
  fc.assert(
    fc.property(character, (item) => {
      clearSpies();
      const { unmount } = renderScreen(DetailNV, { params: { item } });
      expect(screen.getByTestId('character-detail-header')).toBeTruthy();
      // The level is raised before any tab change, while the overview is on screen. Two presses
      // ask for entries that a short `level` list does not have.
      fireEvent.press(screen.getByTestId('level-up'));
      fireEvent.press(screen.getByTestId('level-up'));
      // The overview comes last, so it is also drawn again after the other tabs were visited.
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
