/*
 * Opens the enemy detail with fixture records and checks what is drawn, in what order and in which
 * language. The content panel is reduced to a flat list of texts and rules, which makes a
 * misplaced or doubled separator visible in a plain array comparison. The header is checked apart
 * from it, by test ids that carry each element's index.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import i18n from '@/translations';
import { ELEMENT_TABLE } from '@/vocabulary';
import { makeEnemy } from '@/screens/combat/__fixtures__/combat';
import { DetailKeDich } from '@/screens/combat/DetailKeDich';
import { renderScreen } from '@/test/renderWithProviders';
import type { ReactTestInstance } from 'react-test-renderer';

// The language lives in the shared `i18n` instance, so the switch to English in the last test
// would otherwise leak into tests that expect Vietnamese headings.
afterEach(() =>
  act(() => {
    i18n.changeLanguage('vi');
  }),
);

const open = (item: unknown) => renderScreen(DetailKeDich, { params: { item } });

/** The panel's texts and gold rules in drawing order: rules as "—". */
function panelOutline(): string[] {
  const out: string[] = [];
  const walk = (node: ReactTestInstance) => {
    // Host nodes have a string type. Without that check a component and the host view it passes
    // its test id to would count as two rules.
    if (node.props.testID === 'divider' && typeof node.type === 'string') return void out.push('—');
    // Interpolated text arrives as an array of children, hence the flattening and joining.
    // Returning here keeps nested texts from being listed again.
    if ((node.type as string) === 'Text') return void out.push([node.props.children].flat().join(''));
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.getByTestId('enemy-detail-content'));
  return out;
}

describe('enemy detail', () => {
  test('the panel lists the skills under gold rules, then the detail heading and the description', () => {
    open(makeEnemy());
    // Two skills give three rules: one above each skill and one above the detail heading.
    expect(panelOutline()).toEqual([
      'Kĩ Năng',
      '—',
      'Shard Rain',
      'Hits everyone.',
      '—',
      'Mirror Wall',
      'Raises a shield.',
      '—',
      'Chi Tiết',
      'Guards the glass halls.',
    ]);
    expect(screen.getByText('Shard Rain')).toHaveStyle({ fontSize: 16, fontWeight: 'bold', color: '#DAA520' });
  });

  // All three inputs yield no skill block, so the one rule left is the one that the screen draws
  // after the list.
  test.each<[string, unknown]>([
    ['empty', []],
    ['not a list', 'Shard Rain'],
    ['a list of non-objects', [null, 3, 'x']],
  ])('a skill list that is %s puts the detail heading right after the skill heading', (_, skills) => {
    open(makeEnemy({ ki_nang: skills as never }));
    expect(panelOutline()).toEqual(['Kĩ Năng', '—', 'Chi Tiết', 'Guards the glass halls.']);
  });

  // `Phong` appears twice on purpose: repeated elements are neither merged nor reordered, and the
  // columns keep the indexes 0, 1 and 2.
  test.each<[string, string[]]>([
    ['no weakness', []],
    ['three weaknesses', ['Phong', 'Vật Lý', 'Phong']],
  ])('the header shows name, category and %s as icon over stored text, in order', (_, weak) => {
    open(makeEnemy({ thuoc_tinh: weak as never }));
    const info = within(screen.getByTestId('enemy-detail-info'));
    expect(info.getByText('Glass Warden')).toHaveStyle({ fontSize: 32, color: '#FBF1D3' });
    expect(info.getByText('Elite')).toBeTruthy();
    const columns = weak.map((_, i) => within(screen.getByTestId(`enemy-detail-weak-${i}`)));
    expect(columns.map((c) => c.UNSAFE_getByType(Image).props.source)).toEqual(
      weak.map((code) => ELEMENT_TABLE[code as 'Phong'].icon),
    );
    expect(columns.map((c) => c.getByText(/./).props.children)).toEqual(weak);
    // The index just past the end must be absent: 0 for the empty list, 3 for the list of three.
    expect(screen.queryByTestId(`enemy-detail-weak-${weak.length}`)).toBeNull();
  });

  test('headings follow the language; the picture fills the header', () => {
    open(makeEnemy());
    // The switch comes after mounting, so this checks that an open screen redraws its headings.
    act(() => {
      i18n.changeLanguage('en');
    });
    expect(screen.getByText('Skill')).toBeTruthy();
    expect(screen.getByText('Detail')).toBeTruthy();
    // The image may hold its source as one object or as an array; flattening accepts both.
    expect([screen.getByTestId('enemy-picture').props.source].flat()).toEqual([
      { uri: 'https://img.test/warden-big.webp' },
    ]);
    expect(screen.getByTestId('enemy-detail-header')).toHaveStyle({ minHeight: 420 });
  });
});
