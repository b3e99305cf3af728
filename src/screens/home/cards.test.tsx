/*
 * Renders the build-guide cards with small hand-made payloads and checks what reaches the screen:
 * star counts and colours, bonus lines, icons, stat values and arrows. Well-formed payloads are
 * mixed with short, mistyped or unknown ones, so the tests also pin what a card shows when its
 * data is poor. Three helpers read the rendered tree, and they look through the global `screen`,
 * so a card has to be rendered before they are called.
 */
import { screen, within } from '@testing-library/react-native';
import { act } from 'react';
import { AntDesign, Entypo } from '@/icons';
import i18n from '@/translations';
import { returnImageTT, returnImageVM } from '@/vocabulary';
import { CardChiSo } from '@/screens/home/cards/CardChiSo';
import { CardDiVat } from '@/screens/home/cards/CardDiVat';
import { CardInfo } from '@/screens/home/cards/CardInfo';
import { CardNonAnhSang } from '@/screens/home/cards/CardNonAnhSang';
import { DoiHinh } from '@/screens/home/cards/DoiHinh';
import { ThuocTinhChinh } from '@/screens/home/cards/ThuocTinhChinh';
import { ThuocTinhPhu } from '@/screens/home/cards/ThuocTinhPhu';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { ReactTestInstance } from 'react-test-renderer';

/** All the text under a node, nested texts included, as a reader sees it. */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/**
 * The query form returns an empty list when there is no star, so a count of zero can be asserted
 * like any other; a `get` query would throw instead.
 */
const stars = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_queryAllByType(AntDesign);
/**
 * The `source` prop may be a single value or a list. Wrapping it and flattening one level gives
 * the first source in both cases: `[x]` and `x` both yield `x`.
 */
const source = (testID: string): unknown => [screen.getByTestId(testID).props.source].flat()[0];

describe('rarity stars of the light-cone and team cards', () => {
  test.each<[unknown, number, string]>([
    [5, 5, '#DAA520'],
    [4, 4, '#b48bfe'],
    [3, 3, '#75aef4'],
    [4.7, 4, '#75aef4'],
    ['5', 0, '#75aef4'],
    [-2, 0, '#75aef4'],
    [1e9, 10, '#75aef4'],
  ])('sao %p draws %p stars in %p', (sao, n, color) => {
    renderWithProviders(
      <>
        <CardNonAnhSang item={{ name: 'Cone', vanmenh: 'Hòa Hợp', sao }} />
        <DoiHinh item={{ name: 'Member', sao }} />
      </>,
    );
    // For the rows that expect zero stars the inner loop has nothing to visit, so the length check
    // alone decides and the colour in the row plays no part.
    for (const id of ['card-non-anh-sang-stars', 'card-doi-hinh-stars']) {
      expect(stars(id)).toHaveLength(n);
      for (const star of stars(id)) expect(star.props.color).toBe(color);
    }
  });
});

describe('CardDiVat', () => {
  const bo = [
    { number: 2, chi_tiet: 'Two-piece effect' },
    { number: 4, chi_tiet: 'Four-piece effect' },
  ];
  // Each row gives a title, the fields laid over a basic set, and the effects expected in order.
  // `number` decides how many bonuses may show: with 2 the second entry of `bo` is left out, with
  // 4 both appear if they exist.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['four pieces show both bonuses', { number: 4, bo }, ['Two-piece effect', 'Four-piece effect']],
    ['a planar set shows the first only, though it has two', { number: 2, bo }, ['Two-piece effect']],
    ['four pieces with one bonus show the one', { number: 4, bo: [bo[0]] }, ['Two-piece effect']],
    ['no bonus list shows none', { number: 4, bo: 'x' }, []],
    ['a first entry that is no bonus keeps its line empty', { number: 4, bo: ['x', bo[1]] }, ['', 'Four-piece effect']],
  ])('%s', (_name, payload, lines) => {
    renderWithProviders(<CardDiVat item={{ name: 'Set', list_image: [], ...payload }} />);
    const shown = screen.queryAllByTestId(/^card-di-vat-bonus-\d+$/);
    // Strips the piece count and the blank after it, leaving the effect. The digits are optional
    // in the pattern because a malformed entry has no count: its line is just the blank, which
    // becomes the empty string expected in the last row.
    expect(shown.map((line) => textOf(line).replace(/^\d* /, ''))).toEqual(lines);
  });

  test('a bonus line is its gold piece count, a blank and the white effect', () => {
    renderWithProviders(<CardDiVat item={{ number: 2, bo }} />);
    const line = screen.getByTestId('card-di-vat-bonus-0');
    expect(textOf(line)).toBe('2 Two-piece effect');
    expect(within(line).getByText('2')).toHaveStyle({ color: '#DAA520', fontSize: 16, fontWeight: 'bold' });
    expect(within(line).getByText('Two-piece effect')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 14,
      fontWeight: '500',
    });
  });

  test('pieces in list order; an empty list leaves the name over an empty row', () => {
    renderWithProviders(
      <CardDiVat item={{ name: 'Set', list_image: ['https://img.test/a', 'https://img.test/b'], bo: [] }} />,
    );
    expect(screen.getAllByTestId('card-di-vat-piece').map((piece) => piece.props.source)).toEqual([
      [{ uri: 'https://img.test/a' }],
      [{ uri: 'https://img.test/b' }],
    ]);
    // A second render in the same test: `screen` now points at this newer tree, so the pieces of
    // the first set are not counted below.
    renderWithProviders(<CardDiVat item={{ name: 'Empty set', list_image: [], bo: [] }} />);
    expect(screen.getByText('Empty set')).toBeTruthy();
    expect(screen.queryAllByTestId('card-di-vat-piece')).toHaveLength(0);
  });
});

describe('CardInfo', () => {
  test('path and element icons from the vocabulary; unknown codes keep their text beside the fallback', () => {
    renderWithProviders(
      <CardInfo
        item={[
          { type: 'Vận Mệnh', text: 'Săn Bắn' },
          { type: 'Thuộc Tính', text: 'Lượng Tử' },
          { type: 'Độ Hiếm', text: '5 sao' },
        ]}
      />,
    );
    // Identity is compared with what the vocabulary returns for the same code, so the test holds
    // whichever picture file a code maps to.
    expect(source('card-info-path-icon')).toBe(returnImageVM('Săn Bắn'));
    expect(source('card-info-element-icon')).toBe(returnImageTT('Lượng Tử'));
    expect(screen.getByText('5 sao')).toBeTruthy();
  });

  // 'Hunt' is not a vocabulary code, so its text stays and the path icon is the one for 'Trù Phú'.
  // The second entry is absent altogether, and the element column still draws its fallback, the
  // icon for 'Hỏa'.
  test('fewer than three entries draw the columns they have', () => {
    renderWithProviders(<CardInfo item={[{ type: 'Path', text: 'Hunt' }]} />);
    expect(screen.getByText('Hunt')).toBeTruthy();
    expect(source('card-info-path-icon')).toBe(returnImageVM('Trù Phú'));
    expect(source('card-info-element-icon')).toBe(returnImageTT('Hỏa'));
  });
});

describe('CardChiSo', () => {
  test.each([['vi'], ['en']])(
    'fixed headings and levels in %s; values as stored; a missing entry is blank',
    async (lng) => {
      // Changing the language can update mounted components, so it is wrapped in `act` and awaited
      // before the card is rendered.
      await act(() => i18n.changeLanguage(lng));
      renderWithProviders(<CardChiSo item={[{ hp: 168, atk: '84', def: 54, spd: { x: 1 } }]} />);
      for (const label of ['HP', 'ATK', 'DEF', 'SPD', 'Lv1', 'Lv80']) expect(screen.getByText(label)).toBeTruthy();
      const first = within(screen.getByTestId('card-chi-so-Lv1'));
      for (const value of ['168', '84', '54']) expect(first.getByText(value)).toBeTruthy();
      // The only text with a digit in the second row must be its own level label. This shows that
      // the four cells hold no number when the list has just one entry.
      expect(within(screen.getByTestId('card-chi-so-Lv80')).queryAllByText(/\d/)).toEqual([
        within(screen.getByTestId('card-chi-so-Lv80')).getByText('Lv80'),
      ]);
      // The translation instance is shared by the tests in this module, so the language is put
      // back to Vietnamese for those that follow.
      await act(() => i18n.changeLanguage('vi'));
    },
  );
});

describe('ThuocTinhPhu', () => {
  // Arrows stand between texts, so there is one fewer than the texts shown: five entries are cut
  // to four with three arrows, two give one arrow, and a value that is no list gives neither.
  test.each<[unknown, string[], number]>([
    [['A', 'B', 'C', 'D', 'E'], ['A', 'B', 'C', 'D'], 3],
    [['A', 'B'], ['A', 'B'], 1],
    ['not a list', [], 0],
  ])('%j shows %j with %p arrows', (item, texts, arrows) => {
    renderWithProviders(<ThuocTinhPhu item={item} />);
    const card = within(screen.getByTestId('card-thuoc-tinh-phu'));
    expect(card.queryAllByText(/^[A-E]$/).map((t) => t.props.children)).toEqual(texts);
    expect(card.UNSAFE_queryAllByType(Entypo)).toHaveLength(arrows);
  });
});

describe('ThuocTinhChinh', () => {
  test('body, feet, sphere and rope in that order, with their texts', () => {
    renderWithProviders(<ThuocTinhChinh item={{ ao: 'CRIT', giay: 'SPD', vong: 'DMG', day: 'ATK%' }} />);
    // The pattern matches any non-empty text, and matches come back in tree order, so the
    // comparison below checks the column order as well as the values.
    const texts = within(screen.getByTestId('card-thuoc-tinh-chinh'))
      .getAllByText(/./)
      .map((t) => t.props.children);
    expect(texts).toEqual(['CRIT', 'SPD', 'DMG', 'ATK%']);
    expect(screen.getByTestId('slot-body')).toHaveProp('tintColor', '#FFFFFF');
  });
});

describe('DoiHinh', () => {
  test('codes outside the vocabulary keep their text beside the fallback icons', () => {
    renderWithProviders(
      <DoiHinh item={{ type: 'Hỗ trợ', name: 'Senna', thuoc_tinh: 'Fire', van_menh: 'Hunt', sao: 4 }} />,
    );
    expect(screen.getByText('Fire')).toBeTruthy();
    expect(screen.getByText('Hunt')).toBeTruthy();
    expect(source('card-doi-hinh-element-icon')).toBe(returnImageTT('Hỏa'));
    expect(source('card-doi-hinh-path-icon')).toBe(returnImageVM('Trù Phú'));
  });
});
