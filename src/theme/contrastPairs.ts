import type { Role } from './palette';

/** WCAG AA minimums: body text, large text (24 px, or 18.7 px bold) and non-text marks. */
export const AA_TEXT = 4.5;
export const AA_LARGE = 3;
export const AA_MARK = 3;

export interface RolePair {
  /** Where the pair is drawn. */
  where: string;
  foreground: Role;
  /** The layers behind it, bottom first. */
  background: readonly Role[];
  min: number;
  /**
   * The role the high-contrast look moves when the pair fails: the one that carries the hue, or
   * (`backing`) the translucent layer right under the text, made more opaque in its own colour.
   */
  moves: 'foreground' | 'background' | 'backing';
}

/**
 * What a detail header's info panel lies over: the record's picture or the header gradient,
 * whose colours no palette fixes. Reckoned at the lightest they can be, white, so a pass holds
 * over any picture.
 */
const UNDER_PANEL = 'white';

/** The texts of a detail header's translucent info panel, over its picture or gradient. */
function headerPanelPairs(
  header: string,
  panel: Role,
  title: Role,
  marks: readonly [foreground: Role, what: string, min: number][],
): RolePair[] {
  return [
    { where: `${header} name`, foreground: title, background: [UNDER_PANEL, panel], min: AA_LARGE, moves: 'backing' },
    ...marks.map(([foreground, what, min]): RolePair => ({
      where: `${header} ${what}`,
      foreground,
      background: [UNDER_PANEL, panel],
      min,
      moves: 'backing',
    })),
  ];
}

/** Every text, mark and focus ring over a palette background, as the screens draw them. */
export const ROLE_PAIRS: readonly RolePair[] = [
  { where: 'list and page titles', foreground: 'gold', background: ['page'], min: AA_LARGE, moves: 'foreground' },
  { where: 'unselected tab label', foreground: 'unselected', background: ['black'], min: AA_TEXT, moves: 'foreground' },
  { where: 'selected tab label', foreground: 'gold', background: ['black'], min: AA_TEXT, moves: 'foreground' },
  { where: 'white text on the page', foreground: 'white', background: ['page'], min: AA_TEXT, moves: 'foreground' },
  {
    where: 'white text on a list card',
    foreground: 'white',
    background: ['page', 'cardLayer'],
    min: AA_TEXT,
    moves: 'foreground',
  },
  { where: 'post title', foreground: 'postTitle', background: ['page'], min: AA_LARGE, moves: 'foreground' },
  { where: 'post heading', foreground: 'postHeading', background: ['page'], min: AA_LARGE, moves: 'foreground' },
  { where: 'post sub-heading', foreground: 'postSubheading', background: ['page'], min: AA_TEXT, moves: 'foreground' },
  { where: 'post section and date', foreground: 'mutedText', background: ['page'], min: AA_TEXT, moves: 'foreground' },
  {
    where: 'feed card section and date',
    foreground: 'mutedText',
    background: ['black'],
    min: AA_TEXT,
    moves: 'foreground',
  },
  { where: 'post names and stats', foreground: 'amber', background: ['page'], min: AA_TEXT, moves: 'foreground' },
  { where: 'team-member card', foreground: 'postTeam', background: ['page'], min: AA_TEXT, moves: 'foreground' },
  {
    where: 'unchosen stat button text',
    foreground: 'idleOutline',
    background: ['page'],
    min: AA_TEXT,
    moves: 'foreground',
  },
  {
    where: 'unchosen stat button outline',
    foreground: 'idleOutline',
    background: ['page'],
    min: AA_MARK,
    moves: 'foreground',
  },
  { where: 'grey texts', foreground: 'greyText', background: ['white'], min: AA_TEXT, moves: 'foreground' },
  {
    where: 'enemy category and level',
    foreground: 'combatSubtitle',
    background: ['page', 'cardLayer'],
    min: AA_TEXT,
    moves: 'foreground',
  },
  {
    where: 'weakness label',
    foreground: 'weaknessLabel',
    background: ['page', 'cardLayer'],
    min: AA_TEXT,
    moves: 'foreground',
  },
  {
    where: '"Tải Về" and "Đặt Làm Hình Nền"',
    foreground: 'white',
    background: ['wallpaperButton'],
    min: AA_TEXT,
    moves: 'background',
  },
  { where: '"Quảng Cáo" badge', foreground: 'white', background: ['advertBadge'], min: AA_TEXT, moves: 'background' },
  { where: 'advert headline', foreground: 'black', background: ['white'], min: AA_TEXT, moves: 'foreground' },
  { where: 'advert advertiser', foreground: 'adAdvertiser', background: ['white'], min: AA_TEXT, moves: 'foreground' },
  { where: 'advert badge', foreground: 'adBadge', background: ['white'], min: AA_TEXT, moves: 'foreground' },
  { where: 'advert action button', foreground: 'white', background: ['adAction'], min: AA_TEXT, moves: 'background' },
  // The selected tab's label lies on its own dark button as well, darker still than the panel.
  ...headerPanelPairs('character header', 'characterPanel', 'headerYellow', [
    ['headerYellow', 'element and path names', AA_TEXT],
    ['white', 'selected tab label', AA_TEXT],
    ['tabIdle', 'unselected tab icon and outline', AA_MARK],
  ]),
  ...headerPanelPairs('light-cone header', 'lightConePanel', 'lightConeName', [['white', 'path name', AA_TEXT]]),
  ...headerPanelPairs('relic header', 'relicPanel', 'gold', [
    ['white', 'set bonuses and selected slot label', AA_TEXT],
    ['tabIdle', 'unselected slot icon and outline', AA_MARK],
  ]),
  ...headerPanelPairs('combat header', 'combatHeaderPanel', 'combatHeaderText', [
    ['combatHeaderText', 'category, weaknesses and level', AA_TEXT],
  ]),
  { where: 'focus ring on the page', foreground: 'focusRing', background: ['page'], min: AA_MARK, moves: 'foreground' },
  {
    where: 'focus ring on its black band (more contrast)',
    foreground: 'focusRing',
    background: ['black'],
    min: AA_MARK,
    moves: 'foreground',
  },
  {
    where: 'focus ring on the tab bar',
    foreground: 'focusRing',
    background: ['black'],
    min: AA_MARK,
    moves: 'foreground',
  },
];
