/*
 * Exercises the light cone page: a level stepper, an ability level picker, stats, material tiles
 * and the path icon. The stepper holds an index into `thuoc_tinh`, and that one entry supplies
 * both the stats and the material amounts, so the helpers read them together and compare them with
 * the fixture entry of the same index. The ability picker chooses a text from `chi_tiet`
 * independently of the level. Later tests shorten or distort these lists and expect blanks in the
 * affected places only.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { AntDesign } from '@/icons';
import i18n from '@/translations';
import { returnImageVM } from '@/vocabulary';
import { coneLevel, makeLightCone, materialPicture } from '@/screens/equipment/__fixtures__/equipment';
import { DetailNonAnhSang } from '@/screens/equipment/lightcones/DetailNonAnhSang';
import { renderScreen } from '@/test/renderWithProviders';

// The language is state shared between tests; without the reset, the Vietnamese labels used to
// find controls would be missing after the English test.
afterEach(() => act(() => i18n.changeLanguage('vi')));

const open = (item: unknown) => renderScreen(DetailNonAnhSang, { params: { item } });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const value = (testID: string): unknown => screen.getByTestId(testID).props.children;
const level = () => value('level-label');
/** The stats and the five amounts shown, as the entry of `thuoc_tinh` they came from. */
const shownEntry = () => ({
  hp: value('stat-hp-value'),
  pt: value('stat-pt-value'),
  tc: value('stat-tc-value'),
  amounts: [1, 2, 3, 4, 5].map((k) => value(`material-nl${k}-count`)),
});
/**
 * Builds what shownEntry should return for entry i. `tc` is converted because the screen shows it
 * as text, and the comparison is strict about types.
 */
const entryOf = (i: number) => {
  const e = coneLevel(i);
  return { hp: e.hp, pt: e.pt, tc: String(e.tc), amounts: [e.nl1, e.nl2, e.nl3, e.nl4, e.nl5] };
};
const chooseAbility = (label: string) => {
  fireEvent.press(screen.getByLabelText('Cấp kỹ năng'));
  // The label may also be shown as the current choice, so the last match in tree order is pressed.
  fireEvent.press(screen.getAllByText(label).at(-1)!);
};
/**
 * Accepts a single source or a list of sources and returns the first.
 */
const source = (testID: string): unknown => [screen.getByTestId(testID).props.source].flat()[0];

test('opens at "Lv1" and Lv.1/80 on the first ability text and the first level entry', () => {
  open(makeLightCone());
  expect(screen.getByText('Lv1')).toBeTruthy();
  expect(value('ability-text')).toBe('ability text 1');
  expect(level()).toBe('Lv.1/80');
  expect(shownEntry()).toEqual(entryOf(0));
  expect(screen.getByText('Moonlit Vow')).toHaveStyle({ color: '#ffc770', fontStyle: 'italic', fontSize: 16 });
  expect(screen.getByText('Phòng Thủ')).toBeTruthy();
  expect(screen.getByTestId('stat-tc-value')).toHaveStyle({ color: '#ffc770' });
});

// Entry 0 stands for level 1 and entry n for level 10 × n, so entry 3 reads Lv.30/80. The first
// press down and the second press up at 80 check that the index stays within 0 to 8.
test('the stepper walks the nine level steps in pairs and stops at both ends', () => {
  open(makeLightCone());
  // [button, level shown after it, entry whose values are shown]
  const walk: ['up' | 'down', number, number][] = [
    ['down', 1, 0],
    ['up', 10, 1],
    ['up', 20, 2],
    ['up', 30, 3],
    ['up', 40, 4],
    ['up', 50, 5],
    ['up', 60, 6],
    ['up', 70, 7],
    ['up', 80, 8],
    ['up', 80, 8],
    ['down', 70, 7],
    ['down', 60, 6],
    ['down', 50, 5],
    ['down', 40, 4],
    ['down', 30, 3],
    ['down', 20, 2],
    ['down', 10, 1],
    ['down', 1, 0],
    ['down', 1, 0],
  ];
  // Each press starts from the state left by the one before, so the order of the walk matters.
  // Collecting everything first lets a failure show the whole walk, not just its first wrong step.
  const seen = walk.map(([button]) => {
    press(button === 'up' ? 'level-up' : 'level-down');
    return [button, level(), shownEntry()];
  });
  expect(seen).toEqual(walk.map(([button, lv, entry]) => [button, `Lv.${lv}/80`, entryOf(entry)]));
});

test('the ability level and the level step never reset each other', () => {
  open(makeLightCone());
  chooseAbility('Lv5');
  expect(value('ability-text')).toBe('ability text 5');
  press('level-up');
  press('level-up');
  // Two presses from entry 0 reach entry 2, which is level 20; the ability text must still be the
  // fifth.
  expect(level()).toBe('Lv.20/80');
  expect(value('ability-text')).toBe('ability text 5');
  chooseAbility('Lv2');
  expect(value('ability-text')).toBe('ability text 2');
  expect(level()).toBe('Lv.20/80');
  expect(shownEntry()).toEqual(entryOf(2));
});

describe('material tiles', () => {
  // Indexed by tile, from nl1 to nl7 across both rows.
  const BANDS = ['#4b7fc0', '#448f8c', '#4b7fc0', '#4b7fc0', '#9161ca', '#9161ca', '#9161ca'];

  // The second row holds one tile for each picture beyond five, at most two: 6 pictures give 1,
  // while 7 and 8 both give 2. The text 'pictures' has eight characters but gives none, so its
  // length is not taken for a picture count.
  test.each<[string, number, unknown]>([
    ['5 pictures', 0, [1, 2, 3, 4, 5].map(materialPicture)],
    ['6 pictures', 1, [1, 2, 3, 4, 5, 6].map(materialPicture)],
    ['7 pictures', 2, [1, 2, 3, 4, 5, 6, 7].map(materialPicture)],
    ['8 pictures', 2, [1, 2, 3, 4, 5, 6, 7, 8].map(materialPicture)],
    ['no picture list', 0, undefined],
    ['a text for a list', 0, 'pictures'],
  ])('%s: five tiles, then %p in the second row', (_, second, image_nl) => {
    open(makeLightCone({ image_nl: image_nl as string[] }));
    const row1 = within(screen.getByTestId('material-row-1'));
    const row2 = within(screen.getByTestId('material-row-2'));
    const tiles = (row: typeof row1) => row.queryAllByTestId(/^material-nl\d$/).map((t) => t.props.testID);
    expect(tiles(row1)).toEqual(['material-nl1', 'material-nl2', 'material-nl3', 'material-nl4', 'material-nl5']);
    expect(tiles(row2)).toEqual(['material-nl6', 'material-nl7'].slice(0, second));

    // Moving to entry 1 shows that the amounts follow the level: 'a1' is the first material's
    // amount in entry 1.
    press('level-up');
    const amounts = [...tiles(row1), ...tiles(row2)].map((t) => value(`${t}-count`));
    expect(amounts).toEqual(['a1', 'b1', 'c1', 'd1', 'e1', 'f1', 'g1'].slice(0, 5 + second));
    [...tiles(row1), ...tiles(row2)].forEach((tile, i) => {
      expect(screen.getByTestId(`${tile}-band`)).toHaveStyle({ backgroundColor: BANDS[i] });
      const picture = within(screen.getByTestId(tile)).UNSAFE_queryByType(Image);
      // Without a picture list the tile contains no Image, so the query returns null and the
      // optional chain gives undefined. The tile itself and its band are still drawn.
      expect(picture?.props.source).toEqual(Array.isArray(image_nl) ? { uri: image_nl[i] } : undefined);
    });
  });

  test('an amount missing from the entry leaves its tile blank, the others as stored', () => {
    // A missing amount and an empty one both come out as '', and a large number is printed in full
    // without separators.
    const thuoc_tinh = [{ hp: 1, nl1: 1_000_000_000, nl3: '' }];
    open(makeLightCone({ thuoc_tinh: thuoc_tinh as never }));
    expect([1, 2, 3, 4, 5].map((k) => value(`material-nl${k}-count`))).toEqual(['1000000000', '', '', '', '']);
  });
});

describe('tolerance', () => {
  test('fewer than nine level entries: the steps beyond them show empty values, the stepper still counts', () => {
    open(makeLightCone({ thuoc_tinh: [coneLevel(0), coneLevel(1)] }));
    press('level-up');
    expect(shownEntry()).toEqual(entryOf(1));
    // This step selects index 2 of a two-entry list. The level label does not depend on the list
    // and still reads 20, while the values turn blank.
    press('level-up');
    expect(level()).toBe('Lv.20/80');
    expect(shownEntry()).toEqual({ hp: '', pt: '', tc: '', amounts: ['', '', '', '', ''] });
  });

  test('an ability level without a text shows none and leaves the rest', () => {
    // The texts are stored by index: Lv2 finds the number 7 and prints it as text, and Lv4 asks
    // for index 3, which does not exist.
    open(makeLightCone({ chi_tiet: ['only one', 7 as never] }));
    chooseAbility('Lv2');
    expect(value('ability-text')).toBe('7');
    chooseAbility('Lv4');
    expect(value('ability-text')).toBe('');
    expect(level()).toBe('Lv.1/80');
    expect(screen.getByText('Moonlit Vow')).toBeTruthy();
  });

  test('an unknown path is printed as stored beside the fallback icon', () => {
    open(makeLightCone({ vanmenh: 'The Hunt' as never, sao: 4 }));
    expect(screen.getByText('The Hunt')).toBeTruthy();
    // A path outside the vocabulary gets the same icon as 'Trù Phú', so the icon alone does not
    // identify the path.
    expect(source('path-icon')).toBe(returnImageVM('Trù Phú'));
    const stars = within(screen.getByTestId('lightcone-stars')).UNSAFE_queryAllByType(AntDesign);
    // The length of this list is checked along with the colours: `sao: 4` has to give exactly four
    // stars.
    expect(stars.map((s) => s.props.color)).toEqual(['#b48bfe', '#b48bfe', '#b48bfe', '#b48bfe']);
  });
});

test('stat labels follow the language; the record stays as stored', () => {
  open(makeLightCone());
  act(() => {
    i18n.changeLanguage('en');
  });
  expect(screen.getByText('DEF')).toBeTruthy();
  expect(screen.getByText('ATK')).toBeTruthy();
  // The path is printed from the record and stays Vietnamese in English, whereas the stat labels
  // above are translated.
  expect(screen.getByText('Hủy Diệt')).toBeTruthy();
  expect(screen.getByText('Silver Oath')).toHaveStyle({ color: '#fbaf3c', fontSize: 32 });
});
