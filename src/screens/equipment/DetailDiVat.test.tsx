/*
 * Drives the relic set page through its slot tabs, rarity picker and two stat tables, and reads
 * back which piece, rows and bonuses are shown. The fixture's stat values name their own origin:
 * 'p2 r1 sub' is piece 2, second rarity entry, sub stats, so one string proves all three choices
 * at once. Slot, rarity and table are independent pieces of screen state, and most tests change
 * one and check that the others stay. The remaining tests pass incomplete or wrongly typed records
 * and expect empty parts, not errors.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import i18n from '@/translations';
import { relicSlotIcon, statIcon } from '@/vocabulary';
import { makePiece, makeRelicSet } from '@/screens/equipment/__fixtures__/equipment';
import { DetailDiVat } from '@/screens/equipment/relics/DetailDiVat';
import { Text } from '@/components/Text';
import { RELIC_STAT_KEYS } from '@/records/recordRules';
import { renderScreen } from '@/test/renderWithProviders';

// The i18n instance is shared by the tests in this file, so a switch to English would leak into
// the next one, where Vietnamese labels are looked up. The act wrapper covers components that
// re-render on the change.
afterEach(() => act(() => i18n.changeLanguage('vi')));

const open = (item: unknown) => renderScreen(DetailDiVat, { params: { item } });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const chooseRarity = (label: '5' | '4') => {
  fireEvent.press(screen.getByLabelText('Độ hiếm'));
  // The same digit can appear more than once, for instance as the current choice and as an option,
  // and getByText would throw on that. Matches come in tree order and the last one is pressed.
  // Text matching is exact, so '4' does not hit '4.3%'.
  fireEvent.press(screen.getAllByText(label).at(-1)!);
};
const slots = () => screen.queryAllByRole('tab').map((tab) => tab.props.testID);
const selectedSlots = () => screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.testID);
const pieceName = () => screen.getByTestId('piece-name').props.children;
/** Each shown stat row as [member, label, value], top to bottom. */
const statRows = () =>
  screen.queryAllByTestId(/^relic-stat-[A-Za-z_]+$/).map((row) => {
    // The row pattern allows letters and underscores after the prefix but no further hyphen, so
    // `relic-stat-hp-icon` is not taken for a row. Within a row the label has to come before the
    // value, as the two are told apart by order alone.
    const [label, value] = within(row)
      .UNSAFE_getAllByType(Text)
      .map((t) => t.props.children);
    return [row.props.testID.replace('relic-stat-', ''), label, value];
  });
const shownValues = () => statRows().map(([, , value]) => value);

describe('slots', () => {
  test.each<[string, unknown, string[], string | undefined]>([
    ['four-piece', 4, ['slot-head', 'slot-hands', 'slot-body', 'slot-feet'], 'slot-head'],
    ['two-piece', 2, ['slot-sphere', 'slot-rope'], 'slot-sphere'],
    ['three-piece', 3, [], undefined],
    ['piece count as text', '4', [], undefined],
    ['no piece count', undefined, [], undefined],
  ])('%s: slot buttons %p (the first chosen and labelled) on piece 0', (_, number, row, chosen) => {
    // The count is compared without conversion: the text '4' gives no tabs, just like 3 or a
    // missing count. Piece 0 and its main stats are shown even then.
    open(makeRelicSet({ number }));
    expect(slots()).toEqual(row);
    expect(selectedSlots()).toEqual(chosen ? [chosen] : []);
    // The pattern needs one non-blank character, so it tells a labelled tab from one that shows a
    // picture only.
    if (chosen) expect(within(screen.getByTestId(chosen)).getByText(/\S/)).toBeTruthy();
    for (const idle of row.filter((id) => id !== chosen))
      expect(within(screen.getByTestId(idle)).queryByText(/\S/)).toBeNull();
    expect(pieceName()).toBe('Piece 0');
    expect(shownValues()).toEqual(['p0 r0 main']);
  });

  test('slot pictures: head, hands, body and feet from the object store, sphere and rope shipped', () => {
    // `screen` is read when the function is called and follows the latest render, so the same
    // helper serves both sets below.
    const pictureOf = (slot: string) => within(screen.getByTestId(`slot-${slot}`)).UNSAFE_getByType(Image).props.source;
    const { unmount } = open(makeRelicSet());
    // The patterns are anchored at the end only, leaving the host of the object store open.
    expect(['head', 'hands', 'body', 'feet'].map(pictureOf)).toEqual([
      { uri: expect.stringMatching(/\/velmora\/thuvien\/DiVat\/Dau\.webp$/) },
      { uri: expect.stringMatching(/\/velmora\/thuvien\/DiVat\/Tay\.webp$/) },
      { uri: expect.stringMatching(/\/velmora\/thuvien\/DiVat\/Giap\.webp$/) },
      { uri: expect.stringMatching(/\/velmora\/thuvien\/DiVat\/Giay\.webp$/) },
    ]);
    unmount();
    open(makeRelicSet({ number: 2 }));
    expect(['sphere', 'rope'].map(pictureOf)).toEqual([relicSlotIcon('sphere'), relicSlotIcon('rope')]);
  });

  test('slot, rarity and table choices keep each other', () => {
    open(makeRelicSet());
    chooseRarity('4');
    // Rarity '5' is entry 0 of the piece's `sao` list and '4' is entry 1, so this choice turns r0
    // into r1.
    expect(shownValues()).toEqual(['p0 r1 main']);
    press('table-ttp');
    expect(shownValues()).toEqual(['p0 r1 sub']);

    press('slot-body');
    expect(selectedSlots()).toEqual(['slot-body']);
    expect(pieceName()).toBe('Piece 2');
    expect(screen.getByTestId('piece-description').props.children).toBe('About piece 2');
    // Only the piece number moves, from p0 to p2; r1 and sub were chosen before the slot changed.
    expect(shownValues()).toEqual(['p2 r1 sub']);
    // Rarity 4 must still be displayed, and exactly once, since getByText throws on none and on
    // several.
    expect(screen.getByText('4')).toBeTruthy();

    press('table-ttc');
    expect(shownValues()).toEqual(['p2 r1 main']);
    chooseRarity('5');
    expect(shownValues()).toEqual(['p2 r0 main']);
    press('slot-feet');
    expect(shownValues()).toEqual(['p3 r0 main']);
    expect(screen.getByTestId('table-ttc')).toBeSelected();
  });

  test('a slot without a piece shows an empty piece; the controls still work', () => {
    // With a single piece, the hands slot points at index 1, past the end of the list.
    open(makeRelicSet({ chi_tiet: [makePiece(0)] }));
    press('slot-hands');
    expect(pieceName()).toBe('');
    expect(statRows()).toEqual([]);
    expect(screen.getByText('Mô Tả')).toBeTruthy();
    press('slot-head');
    expect(pieceName()).toBe('Piece 0');
  });
});

describe('stat rows', () => {
  // The single `sao` entry serves rarity '5', the one selected on opening, so these tests need no
  // rarity choice.
  const variantWith = (main: unknown, sub: unknown = [{ td: 1 }]) => ({ sao: [{ ttc: main, ttp: sub }] });
  // The given members are spread last and so replace those of piece 0, while its name and
  // description remain.
  const setWith = (piece: object) => makeRelicSet({ chi_tiet: [{ ...makePiece(0), ...piece } as never] });

  test('drawn in the fixed order whatever the stored order; absent, empty, zero and unprintable values left out', () => {
    const stats: Record<string, unknown> = Object.fromEntries(
      [...RELIC_STAT_KEYS].reverse().map((key, i) => [key, `${key}=${i}`]),
    );
    // Assigning to an existing key keeps its reversed position, so the order check below still
    // starts from a reversed record. `unknown` and `HP` test that unlisted keys, including one
    // differing only in case, draw no row.
    Object.assign(stats, { pt: 0, tl: '', khu: { x: 1 }, loi: [3], hoa: null, vat_ly: 0.5, unknown: 'x', HP: '9' });
    open(setWith(variantWith([stats, { hp: 'second entry' }])));
    const hidden = ['pt', 'tl', 'khu', 'loi', 'hoa'];
    // Filtering keeps the fixed order of RELIC_STAT_KEYS, so this checks both which rows appear
    // and their sequence.
    expect(statRows().map(([key]) => key)).toEqual(RELIC_STAT_KEYS.filter((key) => !hidden.includes(key)));
    expect(shownValues()).toContain('0.5');
    // A table is a list, but only its first entry supplies stats.
    expect(shownValues()).not.toContain('second entry');
  });

  test('plain and percentage forms both show, under the same label and icon', () => {
    open(setWith(variantWith([{ hp_pt: '4.3%', hp: 42, st_bk: '6.4%', So_ao: '38.8%' }])));
    // `hp_pt` is stored before `hp` yet drawn after it, and the number 42 is shown as text.
    expect(statRows()).toEqual([
      ['hp', 'HP', '42'],
      ['hp_pt', 'HP', '4.3%'],
      ['st_bk', 'Sát Thương Bạo Kích', '6.4%'],
      ['So_ao', 'Tăng Sát Thương Số Ảo', '38.8%'],
    ]);
    const icon = (key: string) => screen.getByTestId(`relic-stat-${key}-icon`).props.source;
    expect(icon('hp_pt')).toEqual(icon('hp'));
    // An image source can be a single value or a list; wrapping and flattening gives the first
    // source in both cases.
    expect([icon('hp')].flat()[0]).toEqual(statIcon('hp'));
    expect(screen.getByTestId('relic-stat-hp-icon').props.tintColor).toBeUndefined();
    expect(screen.getByText('4.3%')).toHaveStyle({ fontSize: 14, fontWeight: 'bold' });
    expect(screen.getByText('38.8%')).toHaveStyle({ fontSize: 13 });
  });

  test.each<[string, unknown, string[], string[]]>([
    ['any names', { zeta: [{ hp: 'main' }], alpha: [{ hp: 'sub' }] }, ['main'], ['sub']],
    ['swapped names', { ttp: [{ hp: 'main' }], ttc: [{ hp: 'sub' }] }, ['main'], ['sub']],
    ['one member', { ttc: [{ hp: 'main' }] }, ['main'], []],
    ['members that are not lists', { a: { hp: 'main' }, b: 'sub' }, [], []],
    ['an empty first table', { a: [], b: [{ hp: 'sub' }] }, [], ['sub']],
    ['a list for a variant', [[{ hp: 'main' }], [{ hp: 'sub' }]], [], []],
  ])('a variant with %s: main stats from its first member, sub stats from its second', (_, variant, main, sub) => {
    // Members are told apart by position, not name. String keys keep insertion order, so in `{
    // ttp: …, ttc: … }` the `ttp` list supplies the main stats.
    open(setWith({ sao: [variant] }));
    expect(shownValues()).toEqual(main);
    press('table-ttp');
    // The `table-ttp` button opens the second member whatever that is called; with just one member
    // the table is empty.
    expect(shownValues()).toEqual(sub);
    expect(screen.getByTestId('piece-description').props.children).toBe('About piece 0');
  });

  test('a rarity without a variant shows no rows', () => {
    open(setWith({ sao: [{ ttc: [{ hp: 1 }], ttp: [{ hp: 2 }] }] }));
    // The list has one variant, so rarity '4' asks for index 1 and finds nothing.
    chooseRarity('4');
    expect(statRows()).toEqual([]);
    expect(screen.getByText('Thuộc Tính Chính')).toBeTruthy();
  });
});

describe('header bonuses', () => {
  const headings = () => screen.queryAllByTestId(/^relic-bonus-heading-/).map((h) => h.props.children);

  // A second heading needs both a piece count of 4 and a second bonus: a count of 5 shows one
  // heading, and so does a count of 4 with one bonus.
  test.each<[string, Partial<Parameters<typeof makeRelicSet>[0]>, string[]]>([
    ['four-piece set', {}, ['Bộ 2 món', 'Bộ 4 món']],
    ['two-piece set', { number: 2 }, ['Bộ 2 món']],
    ['other piece count', { number: 5 }, ['Bộ 2 món']],
    ['four-piece set with one bonus', { bo: [{ number: 2, chi_tiet: 'x' }] }, ['Bộ 2 món']],
    ['bonuses that are not records', { bo: ['2', null] as never }, []],
    ['no bonus list', { bo: undefined }, []],
  ])('%s', (_, overrides, shown) => {
    open(makeRelicSet(overrides));
    expect(headings()).toEqual(shown);
  });

  test('in English the heading starts with the blank', () => {
    open(makeRelicSet());
    act(() => {
      i18n.changeLanguage('en');
    });
    // Comparing the raw children keeps the leading blank visible to the test; text queries trim it
    // by default.
    expect(headings()).toEqual([' 2 - Piece Set', ' 4 - Piece Set']);
    expect(screen.getByText('four-piece bonus')).toBeTruthy();
    expect(screen.getByText('Main Stats')).toBeTruthy();
    expect(within(screen.getByTestId('slot-head')).getByText('Head')).toBeTruthy();
  });
});
