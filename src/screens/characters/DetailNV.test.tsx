/*
 * Mounts the detail screen with a fixture character as its route parameter and checks what a user
 * sees and can press: the header, the four tabs, the level stepper, and the skill, trace and
 * eidolon lists. The small helpers at the top do the mounting, the repeated presses and the
 * reading of values, so the tests compare plain arrays. Tests start in Vietnamese and switch to
 * English only after mounting, which also proves that a screen already drawn follows the language.
 * The last test damages the fixture to see how wrongly shaped fields are drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { AntDesign } from '@/icons';
import i18n from '@/translations';
import { returnImageTT, returnImageVM, returnImageVT, StatIcons } from '@/vocabulary';
import { levelEntry, makeCharacter } from '@/screens/characters/__fixtures__/characters';
import { DetailNV } from '@/screens/characters/DetailNV';
import { renderScreen } from '@/test/renderWithProviders';

// The language belongs to one shared i18n instance, so a test that switches to English would leak
// into the next one without this reset. Returning the result of act lets Jest wait for the change.
afterEach(() => act(() => i18n.changeLanguage('vi')));

/**
 * Typed unknown so that a test can pass a damaged record without a cast.
 */
const open = (item: unknown) => renderScreen(DetailNV, { params: { item } });
/**
 * The button is looked up again for each press, so every press goes through the handler of the
 * latest render and steps add up.
 */
const pressTimes = (testID: string, n: number) => {
  for (let i = 0; i < n; i++) fireEvent.press(screen.getByTestId(testID));
};
/**
 * Reads the children prop itself, not the rendered text, so a number would not pass for a string.
 * The order is fixed: index 0 is hp.
 */
const statValues = () =>
  ['hp', 'pt', 'tc', 'td', 'kk'].map((k) => screen.getByTestId(`stat-${k}-value`).props.children);
/**
 * getByTestId throws when a slot is missing, so even five empty strings prove that all five slots
 * are drawn.
 */
const materialCounts = () =>
  ['nl1', 'nl2', 'nl3', 'nl4', 'nl5'].map((k) => screen.getByTestId(`material-${k}-count`).props.children);
/** The picture a host image shows (expo-image hands its sources on as a list). */
const iconSource = (testID: string): unknown => [screen.getByTestId(testID).props.source].flat()[0];

describe('header', () => {
  // In the row with zero stars the colour is never compared, because the loop over the stars has
  // nothing to visit.
  test.each<[number, number, string | undefined]>([
    [5, 5, 'yellow'],
    [4, 4, '#1E90FF'],
    [0, 0, undefined],
  ])('sao %p shows %p stars coloured %p', (sao, n, color) => {
    open(makeCharacter({ sao }));
    // The queryAll form returns an empty list where getAll would throw, which the zero case needs.
    const stars = within(screen.getByTestId('character-stars')).UNSAFE_queryAllByType(AntDesign);
    expect(stars).toHaveLength(n);
    for (const star of stars) expect(star.props).toMatchObject({ name: 'star', size: 24, color });
  });

  test('element and path names follow the language; name and picture stay as stored', () => {
    open(makeCharacter());
    expect(screen.getByText('Lượng Tử')).toBeTruthy();
    expect(screen.getByText('Săn Bắn')).toBeTruthy();
    // The switch happens on the mounted screen, so the new names must come from a redraw and not
    // from opening it again.
    act(() => {
      i18n.changeLanguage('en');
    });
    expect(screen.getByText('Quantum')).toHaveStyle({ fontSize: 16, fontWeight: 'bold', color: '#FFED00' });
    expect(screen.getByText('The Hunt')).toBeTruthy();
    expect(screen.getByText('Aria Vell')).toHaveStyle({ fontSize: 32, fontWeight: 'bold', color: '#FFED00' });
    expect(screen.getByTestId('header-picture').props.source).toEqual([{ uri: 'https://img.test/aria.webp' }]);
    expect(screen.getByText('Detail')).toBeTruthy();
  });

  test('unknown codes show the fallbacks: fire with "Hỏa", the "Trù Phú" icon with "Tri Thức"', () => {
    // Neither value is a stored code, so both lookups miss. The name and the picture of a path
    // fall back separately, which is why the expected text and icon below belong to different
    // paths.
    open(makeCharacter({ thuoc_tinh: 'Fire', he: 'Hunt' }));
    expect(screen.getByText('Hỏa')).toBeTruthy();
    expect(screen.getByText('Tri Thức')).toBeTruthy();
    expect(iconSource('element-icon')).toBe(returnImageTT('Hỏa'));
    expect(iconSource('path-icon')).toBe(returnImageVM('Trù Phú'));
  });
});

describe('tabs', () => {
  test('only the selected tab is mounted, and coming back to the overview starts at Lv.1 again', () => {
    open(makeCharacter());
    expect(screen.getByTestId('tab-chi_tiet')).toBeSelected();
    // Two presses lead from Lv.1 through Lv.10 to Lv.20, a state that can be told apart from a
    // fresh mount.
    pressTimes('level-up', 2);
    expect(screen.getByText('Lv.20/80')).toBeTruthy();

    // Pressing the selected tab again changes nothing.
    fireEvent.press(screen.getByTestId('tab-chi_tiet'));
    expect(screen.getByText('Lv.20/80')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-chien_ky'));
    // The label is gone from the tree and not merely hidden, so the stepper's state went with it.
    expect(screen.queryByTestId('level-label')).toBeNull();
    expect(screen.getByTestId('skill-tct')).toBeTruthy();
    expect(screen.getByTestId('tab-chien_ky')).toBeSelected();
    expect(screen.getByTestId('tab-chi_tiet')).not.toBeSelected();

    fireEvent.press(screen.getByTestId('tab-vet_tich'));
    expect(screen.queryByTestId('skill-tct')).toBeNull();
    expect(screen.getByTestId('trace-vt1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-tinh_hon'));
    expect(screen.queryByTestId('trace-vt1')).toBeNull();
    expect(screen.getByTestId('eidolon-1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-chi_tiet'));
    // Had the first tab stayed mounted, this would still read Lv.20/80.
    expect(screen.getByText('Lv.1/80')).toBeTruthy();
    expect(statValues()[0]).toBe('1.234');
  });

  test('the selected button shows its label; the others only their icon', () => {
    open(makeCharacter());
    expect(screen.getByText('Chi Tiết')).toBeTruthy();
    expect(screen.queryByText('Chiến Kỹ')).toBeNull();
    // The selected background differs by tab: alpha 70 here, alpha 60 for the traces tab below.
    expect(screen.getByTestId('tab-chi_tiet')).toHaveStyle({ backgroundColor: '#00000070' });
    fireEvent.press(screen.getByTestId('tab-vet_tich'));
    expect(screen.getByText('Vết Tích')).toBeTruthy();
    expect(screen.queryByText('Chi Tiết')).toBeNull();
    expect(screen.getByTestId('tab-vet_tich')).toHaveStyle({ backgroundColor: '#00000060' });
  });
});

describe('overview', () => {
  test('the stepper walks the nine entries and stops at both ends', () => {
    open(makeCharacter());
    // Entry 0 is Lv.1 and entry n is Lv.10n, so the nine entries run from 0 to 8 and end at Lv.80.
    expect(screen.getByText('Lv.1/80')).toBeTruthy();
    expect(statValues()).toEqual(['1.234', 'pt-0', 'tc-0', 'td-0', 'kk-0']);
    expect(materialCounts()).toEqual(['a0', 'b0', 'c0', 'd0', 'e0']);

    // Already at entry 0, so the press must leave the index there and not go to -1.
    pressTimes('level-down', 1);
    expect(screen.getByText('Lv.1/80')).toBeTruthy();

    const seen: string[] = [];
    // Eight presses reach the last entry; the ninth must change nothing, which is why the last
    // expected line appears twice.
    for (let i = 1; i <= 9; i++) {
      fireEvent.press(screen.getByTestId('level-up'));
      seen.push(`${screen.getByTestId('level-label').props.children} ${statValues()[0]}`);
    }
    expect(seen).toEqual([
      'Lv.10/80 1001',
      'Lv.20/80 1002',
      'Lv.30/80 1003',
      'Lv.40/80 1004',
      'Lv.50/80 1005',
      'Lv.60/80 1006',
      'Lv.70/80 1007',
      'Lv.80/80 1008',
      'Lv.80/80 1008',
    ]);
    expect(materialCounts()).toEqual(['a8', 'b8', 'c8', 'd8', 'e8']);

    // Seven steps down from entry 8 give entry 1, Lv.10. Had the ninth press been counted past the
    // end, this would show Lv.20 instead.
    pressTimes('level-down', 7);
    expect(screen.getByText('Lv.10/80')).toBeTruthy();
    pressTimes('level-down', 1);
    expect(screen.getByText('Lv.1/80')).toBeTruthy();
    expect(statValues()[0]).toBe('1.234');
  });

  test('labels, icons (Taunt borrows DEF) and the description', () => {
    open(makeCharacter());
    // getByText throws on a missing or repeated label, so each lookup is a check in itself.
    expect(['HP', 'Phòng Thủ', 'Tấn Công', 'Tốc Độ', 'Khiêu Khích'].map((l) => screen.getByText(l))).toHaveLength(5);
    expect(['hp', 'pt', 'tc', 'td', 'kk'].map((k) => iconSource(`stat-${k}-icon`))).toEqual([
      StatIcons.hp,
      StatIcons.def,
      StatIcons.atk,
      StatIcons.spd,
      StatIcons.def,
    ]);
    expect(screen.getByText('A wanderer of the rim worlds.')).toHaveStyle({
      fontStyle: 'italic',
      fontWeight: '500',
      fontSize: 14,
    });
    act(() => {
      i18n.changeLanguage('en');
    });
    expect(screen.getByText('TAUNT')).toBeTruthy();
  });

  test('a step past the stored entries shows empty values', () => {
    const item = makeCharacter();
    // Only entries 0 and 1 are left, so the second press lands on index 2, past the end. The label
    // still counts on to Lv.20, while the values have nothing to read.
    item.info.chi_tiet.level = [levelEntry(0), levelEntry(1)];
    open(item);
    pressTimes('level-up', 2);
    expect(screen.getByText('Lv.20/80')).toBeTruthy();
    // Empty strings, not undefined, are expected in the slots.
    expect(statValues()).toEqual(['', '', '', '', '']);
    expect(materialCounts()).toEqual(['', '', '', '', '']);
  });
});

describe('skills', () => {
  test('only the first entry of each list, under the section labels in the active language', () => {
    open(makeCharacter());
    act(() => {
      i18n.changeLanguage('en');
    });
    fireEvent.press(screen.getByTestId('tab-chien_ky'));
    for (const list of ['tct', 'ck', 'tk', 'tp', 'bk']) {
      expect(screen.getByText(`${list}-name-1`)).toBeTruthy();
      expect(screen.getByText(`${list}-loai-1`)).toHaveStyle({ color: '#DAA520', fontSize: 14 });
      expect(screen.getByText(`${list}-text-1`)).toBeTruthy();
      expect(screen.queryByText(`${list}-name-2`)).toBeNull();
    }
    // A label may match more than one text, hence getAllByText; the length of 5 counts the labels
    // looked up, not the matches.
    expect(['Basic ATK', 'Skill', 'Ultimate', 'Talent', 'Technique'].map((l) => screen.getAllByText(l))).toHaveLength(
      5,
    );
    // The first section starts at the top, the others are centred; only the last has no line under it.
    expect(screen.getByTestId('skill-tct-row')).toHaveStyle({ alignItems: 'flex-start' });
    expect(screen.getByTestId('skill-ck-row')).toHaveStyle({ alignItems: 'center' });
    expect(screen.getAllByTestId('divider')).toHaveLength(4);
    // The count of four alone would not tell which section lacks its line.
    expect(within(screen.getByTestId('skill-bk')).queryByTestId('divider')).toBeNull();
  });
});

describe('traces', () => {
  test('bonus lines use the code icon and the bonus text; an empty list draws none', () => {
    open(makeCharacter());
    fireEvent.press(screen.getByTestId('tab-vet_tich'));
    const first = within(screen.getByTestId('trace-vt1'));
    expect(first.getByText('First Trace')).toBeTruthy();
    expect(first.getByText('first trace text')).toBeTruthy();
    expect(first.queryAllByTestId('trace-bonus')).toHaveLength(0);

    const second = within(screen.getByTestId('trace-vt2'));
    // The same unwrapping as in iconSource, applied to elements already found. The order of the
    // bonus lines is checked too.
    expect(second.getAllByTestId('trace-bonus-icon').map((i) => [i.props.source].flat()[0])).toEqual([
      returnImageVT('KHH'),
      returnImageVT('Số Ảo'),
      returnImageVT('Hỏa'),
    ]);
    expect(second.getByText('Effect RES +4%')).toBeTruthy();
    expect(second.getByText('odd code')).toBeTruthy();
    expect(screen.getAllByTestId('divider')).toHaveLength(2);
  });
});

describe('eidolons', () => {
  test('six numbered titles: the number in gold, a blank, the name in white, in one text', () => {
    open(makeCharacter());
    fireEvent.press(screen.getByTestId('tab-tinh_hon'));
    // The whole title is read as one string, so the blank between number and name is covered as
    // well.
    const title = screen.getByTestId('eidolon-3-title');
    expect(title).toHaveTextContent('3 Three Lights Over The Long Quiet Sea');
    expect(within(title).getByText('3')).toHaveStyle({ color: '#DAA520' });
    expect(within(title).getByText('Three Lights Over The Long Quiet Sea')).toHaveStyle({ color: '#FFFFFF' });
    expect(title).toHaveStyle({ fontSize: 18, fontWeight: 'bold' });
    // Number 3 was checked above; the other five complete the six.
    expect([1, 2, 4, 5, 6].map((n) => screen.getByTestId(`eidolon-${n}`))).toHaveLength(5);
    expect(screen.getAllByTestId('divider')).toHaveLength(5);
  });
});

test('pictures that are not addresses draw nothing, and text where an object belongs shows nothing', () => {
  const item = makeCharacter();
  // An object with a uri is a valid source for an image component, so this shows that the screen
  // accepts only text as an address. The cast gets round the fixture's type.
  (item.info.vet_tich.vt1 as unknown as Record<string, unknown>).image = { uri: 'x' };
  (item.info.vet_tich.vt1 as unknown as Record<string, unknown>).name = { text: 'Hidden' };
  open(item);
  fireEvent.press(screen.getByTestId('tab-vet_tich'));
  const first = within(screen.getByTestId('trace-vt1'));
  // The first trace has no bonus lines in the fixture, so no bonus icon can add to this count.
  expect(first.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  expect(first.queryByText('Hidden')).toBeNull();
  // The bad neighbours must not take the readable field down with them.
  expect(first.getByText('first trace text')).toBeTruthy();
});
