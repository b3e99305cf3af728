/*
 * Exercises the world detail through what a user sees: which difficulties are offered, which
 * sections appear and what a choice changes. Fixture values carry their index, such as `cap 2` or
 * `Foe 2`, so an assertion shows which list entry was drawn. The helpers reduce the screen to
 * plain data: option labels, reward amounts, a snapshot of the parts that depend on difficulty,
 * and an outline of the sections. Several of them look for Vietnamese text, so the language is put
 * back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import i18n from '@/translations';
import { makeWorld } from '@/screens/combat/__fixtures__/combat';
import { DetailVuTru } from '@/screens/combat/DetailVuTru';
import type { VuTruRecord } from '@/records/records';
import { renderScreen } from '@/test/renderWithProviders';
import type { ReactTestInstance } from 'react-test-renderer';

afterEach(() =>
  act(() => {
    i18n.changeLanguage('vi');
  }),
);

const open = (item: unknown) => renderScreen(DetailVuTru, { params: { item } });

/**
 * The first press unfolds the picker and the second takes the option, so the picker must be folded
 * when this is called. The control is found by its label in the current language.
 */
function choose(label: string) {
  fireEvent.press(screen.getByLabelText(i18n.t('do_kho')));
  fireEvent.press(screen.getByText(label));
}

/** Every option label of the unfolded picker, folding it again afterwards. */
function optionLabels(): string[] {
  const picker = screen.getByLabelText(i18n.t('do_kho'));
  fireEvent.press(picker);
  const labels = within(screen.getByTestId('difficulty-picker'))
    .getAllByText(/./)
    .map((n) => String(n.props.children))
    .slice(1); // the first is the control's own label
  // Folding again leaves the picker as it was found, ready for another call or for `choose`.
  fireEvent.press(picker);
  return labels;
}

/**
 * A missing section gives `undefined` and a section without texts gives an empty array, so the two
 * cases stay apart in comparisons.
 */
const amounts = (testID: string) =>
  screen.queryByTestId(testID) === null
    ? undefined
    : within(screen.getByTestId(testID))
        .queryAllByText(/./)
        .map((n) => String(n.props.children));

/** What the difficulty decides, plus the first-time rewards that it must not. */
const shown = () => ({
  level: screen.getByTestId('world-level').props.children,
  conditions: screen.queryByTestId('world-conditions')?.props.children,
  first: amounts('first-rewards'),
  immersion: amounts('immersion-rewards'),
  enemies: within(screen.getByTestId('world-enemies'))
    .queryAllByText(/^Foe|^Lv/)
    .map((n) => [n.props.children].flat().join('')),
});

/** The panel's headings and sections in drawing order. */
function outline(): string[] {
  const sections = ['difficulty-picker', 'world-conditions', 'first-rewards', 'immersion-rewards', 'world-enemies'];
  const headings = ['Thưởng lần đầu vượt ải', 'Thưởng kết nối', 'Kẻ Địch'];
  const out: string[] = [];
  const walk = (node: ReactTestInstance) => {
    // Component nodes are just passed through. Matching host nodes alone keeps a test id that is
    // handed down from a component from being listed twice.
    if (typeof node.type !== 'string') return node.children.forEach((c) => typeof c !== 'string' && walk(c));
    // The walk stops at a section, so texts inside it cannot be mistaken for headings.
    if (sections.includes(node.props.testID)) return void out.push(node.props.testID);
    if ((node.type as string) === 'Text' && headings.includes(node.props.children))
      return void out.push(node.props.children);
    node.children.forEach((c) => typeof c !== 'string' && walk(c));
  };
  walk(screen.getByTestId('world-detail-content'));
  return out;
}

describe('difficulties offered', () => {
  // Below and at five the entries map one to one; a sixth entry adds no option.
  test.each([
    [4, 4],
    [5, 5],
    [6, 5],
  ])('a cap of %i entries offers %i difficulties', (entries, offered) => {
    open(makeWorld(entries));
    expect(optionLabels()).toEqual(Array.from({ length: offered }, (_, i) => `Độ Khó ${i + 1}`));
  });

  // The picker follows the truthiness of `do_kho`, whatever its type: `0` and an empty text hide
  // it, `1` and any other text show it.
  test.each<[string, unknown, boolean]>([
    ['false', false, false],
    ['0', 0, false],
    ['""', '', false],
    ['null', null, false],
    ['absent', undefined, false],
    ['true', true, true],
    ['1', 1, true],
    ['a text', 'có', true],
  ])('do_kho %s: picker %p', (_, doKho, picker) => {
    const world = makeWorld(5);
    // Deleting the key tests a field that is absent, which differs from one stored as `undefined`.
    if (doKho === undefined) delete world.do_kho;
    else world.do_kho = doKho as VuTruRecord['do_kho'];
    open(world);
    expect(screen.queryByTestId('difficulty-picker') !== null).toBe(picker);
    // With or without a picker the screen starts at index 0, so hiding the control does not blank
    // the sections.
    expect(shown()).toMatchObject({ level: 'cap 0', conditions: 'cond 0', enemies: ['Lv 10', 'Foe 0'] });
  });
});

describe('sections', () => {
  test('a full world shows picker, conditions, first-time rewards, immersion rewards and enemies, in order', () => {
    open(makeWorld());
    expect(outline()).toEqual([
      'difficulty-picker',
      'world-conditions',
      'Thưởng lần đầu vượt ải',
      'first-rewards',
      'Thưởng kết nối',
      'immersion-rewards',
      'Kẻ Địch',
      'world-enemies',
    ]);
  });

  // The two reward sections treat missing data differently: without immersion rewards their
  // heading goes as well, while a first group without data loses its tiles but keeps its heading.
  test.each<[string, Partial<VuTruRecord>, boolean, string[]]>([
    ['no conditions', { dieu_kien: '' }, false, ['first-rewards', 'Thưởng kết nối', 'immersion-rewards']],
    ['immersion rewards ""', { thuong_ket_noi: '' }, true, ['first-rewards']],
    ['immersion rewards absent', { thuong_ket_noi: undefined }, true, ['first-rewards']],
    ['a first group without data', { thuong: [{}] }, true, ['Thưởng kết nối', 'immersion-rewards']],
  ])('%s', (_, overrides, conditions, middle) => {
    const world = makeWorld(5, overrides);
    if ('thuong_ket_noi' in overrides && overrides.thuong_ket_noi === undefined) delete world.thuong_ket_noi;
    open(world);
    expect(outline()).toEqual([
      'difficulty-picker',
      ...(conditions ? ['world-conditions'] : []),
      'Thưởng lần đầu vượt ải',
      ...middle,
      'Kẻ Địch',
      'world-enemies',
    ]);
  });

  test('rewards fill rows of four, and each tile takes the colour of its rarity', () => {
    // `Vang` checks that the colour lookup is case-sensitive, and `undefined` covers a reward with
    // no type; both end up without a background colour.
    const types = ['vang', 'tim', 'lam', 'xanh', 'trang', 'Vang', undefined];
    const data = types.map((type, i) => ({ type, image: `https://img.test/r${i}.webp`, number: i }));
    open(makeWorld(5, { thuong: [{ data: data as never }] }));
    const rows = [0, 1, 2].map((r) => screen.queryByTestId(`first-rewards-row-${r}`));
    // Seven rewards fill rows of 4 and 3, and a third row must not exist. The first row reaches 4
    // because the amount 0 is drawn too.
    expect(rows.map((r) => r && within(r).getAllByText(/\d/).length)).toEqual([4, 3, null]);
    const colours = types.map((_, i) => screen.getByTestId(`first-rewards-${i}`)).map((t) => t.props.style);
    // A style may be one object or an array, so it is flattened and searched for the part that
    // sets the background.
    expect(colours.map((s) => [s].flat().find((p) => p && 'backgroundColor' in p)?.backgroundColor)).toEqual([
      '#c89f66',
      '#8256c5',
      '#4072b9',
      '#387875',
      '#7d7e84',
      undefined,
      undefined,
    ]);
  });
});

describe('choosing a difficulty', () => {
  test('changes level, conditions, immersion rewards and enemies together; the first-time rewards stay', () => {
    open(makeWorld());
    const before = shown();
    expect(before).toEqual({
      level: 'cap 0',
      conditions: 'cond 0',
      first: ['1', '2.000'],
      immersion: ['100', '200'],
      enemies: ['Lv 10', 'Foe 0'],
    });
    // Difficulty 3 is index 2 in every list: `cap 2`, `cond 2`, amounts 100 + 2 and 200 + 2, and
    // an enemy level of 30 where index 0 had 10.
    choose('Độ Khó 3');
    expect(shown()).toEqual({
      level: 'cap 2',
      conditions: 'cond 2',
      first: before.first,
      immersion: ['102', '202'],
      enemies: ['Lv 30', 'Foe 2'],
    });
  });

  test('a difficulty missing from the shorter lists shows what the world has for it', () => {
    const full = makeWorld(5);
    // Conditions keep indexes 0 and 1. Enemies keep three slots, the first of them `null`, so
    // index 0 already has conditions but no enemies.
    open({ ...full, dieu_kien: full.dieu_kien.slice(0, 2), ke_dich: [null, ...full.ke_dich.slice(1, 3)] });
    expect(shown()).toMatchObject({ level: 'cap 0', conditions: 'cond 0', enemies: [] });
    // Index 4 lies past the end of both shortened lists: conditions and enemies disappear, while
    // level and immersion rewards still have their fifth entry.
    choose('Độ Khó 5');
    expect(shown()).toEqual({
      level: 'cap 4',
      conditions: undefined,
      first: ['1', '2.000'],
      immersion: ['104', '204'],
      enemies: [],
    });
  });

  test('option labels keep the language the screen was opened in', () => {
    act(() => {
      // English has to be active before the screen opens, as the option labels are fixed at that
      // point.
      i18n.changeLanguage('en');
    });
    open(makeWorld(4));
    act(() => {
      i18n.changeLanguage('vi');
    });
    // The heading follows the switch, the options do not.
    expect(screen.getByText('Thưởng lần đầu vượt ải')).toBeTruthy();
    // The picker is looked up by its Vietnamese label here, so the control's own name has followed
    // the switch although its options have not.
    expect(optionLabels()).toEqual(['Difficulty 1', 'Difficulty 2', 'Difficulty 3', 'Difficulty 4']);
  });
});
