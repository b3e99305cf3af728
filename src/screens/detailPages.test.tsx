/*
 * Compares the detail pages of five kinds of record through two tables, one for header geometry
 * and colours and one for what a screen reader is told about a picture. Each row renders its
 * screen with the record as the `item` parameter and then reads props from the rendered elements.
 * The test ids in the first table are built from the page id, so every page has to follow the same
 * `-header`, `-info` and `-content` naming.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { makeCharacter } from '@/screens/characters/__fixtures__/characters';
import { DetailNV } from '@/screens/characters/DetailNV';
import { makeEnemy, makeWorld } from '@/screens/combat/__fixtures__/combat';
import { DetailKeDich } from '@/screens/combat/DetailKeDich';
import { DetailVuTru } from '@/screens/combat/DetailVuTru';
import { makeLightCone, makeRelicSet } from '@/screens/equipment/__fixtures__/equipment';
import { DetailNonAnhSang } from '@/screens/equipment/lightcones/DetailNonAnhSang';
import { DetailDiVat } from '@/screens/equipment/relics/DetailDiVat';
import { renderScreen } from '@/test/renderWithProviders';

/**
 * Taken from the parameter of renderScreen, so the tables accept just the components that it can
 * render.
 */
type Screen = Parameters<typeof renderScreen>[0];

/**
 * A style prop may be a nested array; flattening merges it, later entries winning, into one object
 * whose members can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Screen, record, page id, header height / info bottom / overlap, name colour, info panel colour, picture behind.
test.each<[string, Screen, unknown, string, [number, number, number], string, string, boolean]>([
  ['character', DetailNV, makeCharacter(), 'character-detail', [520, 128, 120], '#FFED00', '#00000050', true],
  ['light cone', DetailNonAnhSang, makeLightCone(), 'lightcone-detail', [520, 128, 120], '#fbaf3c', '#00000060', true],
  ['relic set', DetailDiVat, makeRelicSet(), 'relic-detail', [520, 128, 120], '#DAA520', '#00000030', false],
  ['enemy', DetailKeDich, makeEnemy(), 'enemy-detail', [420, 68, 60], '#FBF1D3', '#00000040', false],
  ['world', DetailVuTru, makeWorld(5), 'world-detail', [420, 68, 60], '#FBF1D3', '#00000040', false],
])(
  'the %s detail draws its header in its own geometry and colours',
  (_, Screen, item, id, [height, infoBottom, overlap], nameColor, infoColor, backdrop) => {
    renderScreen(Screen, { params: { item } });
    // The header grows past its height only when large text needs it.
    expect(styleOf(`${id}-header`)).toMatchObject({ minHeight: height, justifyContent: 'flex-end' });
    // The margin below the panel exceeds the content's overlap by 8 in each row (128 against 120,
    // 68 against 60). Changing one number without the other changes that gap.
    expect(styleOf(`${id}-info`)).toMatchObject({ marginBottom: infoBottom, backgroundColor: infoColor });
    // The negative margin pulls the content up over the lower part of the header.
    expect(styleOf(`${id}-content`)).toMatchObject({ marginTop: -overlap });
    // The name is found by position, so it has to stay the first child of the info panel.
    const name = screen.getByTestId(`${id}-info`).children[0];
    // A child can be missing or a plain string. The expression is then false, which fails the
    // match instead of throwing while props are read.
    expect(name !== undefined && typeof name !== 'string' && StyleSheet.flatten(name.props.style)).toMatchObject({
      fontSize: 32,
      color: nameColor,
    });
    // The queryAll form accepts zero matches, which is the expected result for the rows without a
    // backdrop.
    expect(screen.queryAllByTestId('header-picture')).toHaveLength(backdrop ? 1 : 0);
  },
);

// Screen, record, picture, its text alternative ('' for a decorative one, skipped by TalkBack).
test.each<[string, Screen, unknown, string, string]>([
  ['character', DetailNV, makeCharacter(), 'overview-illustration', 'Aria Vell'],
  [
    'character with a number for a name',
    DetailNV,
    makeCharacter({ name: 7 as unknown as string }),
    'overview-illustration',
    '7',
  ],
  [
    'character without a name',
    DetailNV,
    makeCharacter({ name: null as unknown as string }),
    'overview-illustration',
    '',
  ],
  ['character, its backdrop', DetailNV, makeCharacter(), 'header-picture', ''],
  ['light cone', DetailNonAnhSang, makeLightCone(), 'lightcone-foot-picture', 'Silver Oath'],
  ['light cone named by blanks', DetailNonAnhSang, makeLightCone({ name: '  ' }), 'lightcone-foot-picture', ''],
  ['relic set, its first piece', DetailDiVat, makeRelicSet(), 'piece-picture', 'Piece 0'],
  ['enemy', DetailKeDich, makeEnemy(), 'enemy-picture', 'Glass Warden'],
  ['enemy with a list for a name', DetailKeDich, makeEnemy({ name: ['x'] as unknown as string }), 'enemy-picture', ''],
  ['world', DetailVuTru, makeWorld(5), 'world-picture', 'World of Tests'],
])('picture of the %s: named by its record, or hidden', (_, Screen, item, picture, name) => {
  renderScreen(Screen, { params: { item } });
  const props = screen.getByTestId(picture).props as Record<string, unknown>;
  // The label is an empty string, not undefined, for a hidden picture. Blanks and a list both
  // count as no name, while the number 7 becomes the text '7'.
  expect(props.accessibilityLabel).toBe(name);
  // The two props must agree: a named picture is accessible with no importance override, and a
  // nameless one is marked 'no' and leaves `accessible` unset.
  expect(props.importantForAccessibility).toBe(name === '' ? 'no' : undefined);
  expect(props.accessible).toBe(name === '' ? undefined : true);
});
