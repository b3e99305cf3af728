/**
 * The fixed colours that the catalogue screens draw with. Screens use these rather
 * than the theme, so they look the same whatever theme is chosen.
 *
 * Two levels: `swatch` holds each raw colour once, under a name for the colour;
 * `palette` names what a colour is for and points at a swatch. Screens use only
 * `palette`, so two roles that happen to share a colour can part without a hunt.
 * Game colours (rarity stars, card and detail-header gradients, reward tiles) are
 * vocabulary, not theme: they live in src/vocabulary/colors.ts.
 */
const swatch = {
  charcoal: '#28282B',
  goldenrod: '#DAA520',
  bronze: '#ab6a59',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** The named CSS grey (#808080). */
  gray: 'gray',
  darkGray: '#A9A9A9',
  midGray: '#707070',
  iron: '#3e3e3e',
  smoke: '#f0f0f0',
  seafoam: '#A3D3CF',
  /** Translucent whites and blacks, named by their alpha byte. */
  white20: '#ffffff20',
  black30: '#00000030',
  black40: '#00000040',
  black50: '#00000050',
  black60: '#00000060',
  black70: '#00000070',
  butter: '#FFD966',
  tan: '#DFA67B',
  cream: '#FBF1D3',
  lemon: '#FFED00',
  linen: '#E1D7C6',
  apricot: '#ffc770',
  marigold: '#fbaf3c',
  saffron: '#F3B353',
  orange: '#FFA500',
  tomato: '#FF6347',
  peru: '#CD853F',
  lilac: '#c199fd',
  cadetBlue: '#5F9EA0',
  olive: 'olive',
  green: 'green',
  /*
   * High-contrast shades: each the nearest shade of its default's hue that passes WCAG AA on
   * what it is drawn with (src/theme/contrastPairs.ts lists the pairs; its test finds them).
   */
  greenAA: '#008400',
  grayOnPageAA: '#8F8F8F',
  grayOnLightAA: '#767676',
  cadetBlueAA: '#4C7F81',
  oliveAA: '#7A7A00',
  orangeAA: '#A46A00',
  /** Info panels over a detail header's picture: just opaque enough for their texts over white. */
  black91: '#00000091',
  black96: '#00000096',
  black98: '#00000098',
  blackA4: '#000000a4',
} as const;

export const palette = {
  /** Page background of every list and content panel. */
  page: swatch.charcoal,
  /** Titles, selected tab, highlights, divider lines. */
  gold: swatch.goldenrod,
  unselected: swatch.darkGray,
  greyText: swatch.midGray,
  white: swatch.white,
  black: swatch.black,
  transparent: swatch.transparent,
  /** Translucent white layer of list cards. */
  cardLayer: swatch.white20,
  /** Background behind a detail screen's scrolling page. */
  detailBackground: swatch.gray,
  /** Status bar colour while a catalogue detail is shown (light content). */
  statusBar: swatch.bronze,
  /** Combat lists: an enemy's or world's category or level line, the weakness label (names use `amber`). */
  combatSubtitle: swatch.butter,
  weaknessLabel: swatch.tan,
  /** Texts and panel of the combat detail headers. */
  combatHeaderText: swatch.cream,
  combatHeaderPanel: swatch.black40,
  /** Tile of an enemy met in a world, under its picture and level. */
  worldEnemyTile: swatch.gray,
  /** Band behind an amount or level at the foot of a combat tile. */
  tileCaption: swatch.black50,
  /** Texts of the character header. */
  headerYellow: swatch.lemon,
  /** Panel over a character header picture. */
  characterPanel: swatch.black50,
  /** Border and tint of an unselected header tab button. */
  tabIdle: swatch.linen,
  /** Background of the selected header tab button: the first of its row, the others. */
  tabSelectedFirst: swatch.black70,
  tabSelected: swatch.black60,
  /** Glyph of the back and cancel buttons on the white header bars. */
  barGlyph: swatch.gray,
  /** Border of a picker's unfolded list. */
  pickerListBorder: swatch.gray,
  /** Track of a switch that is off, where the system draws one. */
  switchTrackOff: swatch.iron,
  /** The browser's switch draws no on-track of its own once an off colour is given: its usual one. */
  switchTrackOnWeb: swatch.seafoam,
  /** Wallpaper detail: the action buttons, their advert badge, and the loading overlay's backdrop. */
  wallpaperButton: swatch.cadetBlue,
  advertBadge: swatch.olive,
  overlayBackdrop: swatch.black30,
  /** Names, path names, stat values and headings picked out from white text. */
  amber: swatch.apricot,
  /** A light cone's name over its header picture. */
  lightConeName: swatch.marigold,
  lightConePanel: swatch.black60,
  relicPanel: swatch.black30,
  /** Thin rule under a light cone's ability text. */
  abilityRule: swatch.bronze,
  /** Border and text of the stat-table button not chosen. */
  idleOutline: swatch.gray,
  /** Star beside the "4" of the relic rarity picker. */
  rarityFourPick: swatch.lilac,
  /** Post reader: the title, headings, sub-headings and the build-guide card labels. */
  postTitle: swatch.green,
  postHeading: swatch.tomato,
  postSubheading: swatch.peru,
  /** Texts of the post team-member card. */
  postTeam: swatch.saffron,
  /** Native advert card: cover, busy indicator, badge, rating stars, call to action. */
  adCover: swatch.smoke,
  adBusy: swatch.darkGray,
  adBadge: swatch.green,
  adStarOn: swatch.orange,
  adStarOff: swatch.gray,
  adAction: swatch.orange,
  /** Grey meta texts of the feed and post reader (lighter than greyText). */
  mutedText: swatch.gray,
  /** The native advert's advertiser line, on its white card. */
  adAdvertiser: swatch.gray,
  /** The keyboard focus ring (web). */
  focusRing: swatch.goldenrod,
} as const;

export type Palette = { readonly [K in keyof typeof palette]: string };
export type Role = keyof Palette;

/**
 * The look the system's "more contrast" setting chooses: the default roles, with every role of
 * a pair below AA replaced by its nearest passing shade. Components read these roles through
 * `usePalette()` (or the theme's `Palette`), since they differ by look.
 */
export const highContrastPalette: Palette = {
  ...palette,
  postTitle: swatch.greenAA,
  mutedText: swatch.grayOnPageAA,
  idleOutline: swatch.grayOnPageAA,
  adAdvertiser: swatch.grayOnLightAA,
  wallpaperButton: swatch.cadetBlueAA,
  advertBadge: swatch.oliveAA,
  adAction: swatch.orangeAA,
  characterPanel: swatch.black96,
  lightConePanel: swatch.black98,
  relicPanel: swatch.blackA4,
  combatHeaderPanel: swatch.black91,
};

/** The roles whose colour depends on the look. */
export const LOOK_ROLES = (Object.keys(palette) as Role[]).filter(
  (role) => palette[role] !== highContrastPalette[role],
);
