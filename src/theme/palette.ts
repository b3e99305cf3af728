/**
 * The fixed colours that the catalogue screens draw with, named once. Screens use
 * these rather than the theme, so they look the same whatever theme is chosen.
 * Game colours (rarity stars, card and detail-header gradients, reward tiles) are
 * vocabulary, not theme: they live in src/vocabulary/colors.ts.
 */
export const palette = {
  /** Page background of every list and content panel. */
  page: '#28282B',
  /** Titles, selected tab, highlights, divider lines. */
  gold: '#DAA520',
  unselected: '#A9A9A9',
  greyText: '#707070',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Translucent white layer of list cards. */
  cardLayer: '#ffffff20',
  /** Background behind a detail screen's scrolling page. */
  detailBackground: 'gray',
  /** Status bar colour while a catalogue detail is shown (light content). */
  statusBar: '#ab6a59',
  /** Combat lists: an enemy's or world's category or level line, the weakness label (names use `amber`). */
  combatSubtitle: '#FFD966',
  weaknessLabel: '#DFA67B',
  /** Texts and panel of the combat detail headers. */
  combatHeaderText: '#FBF1D3',
  combatHeaderPanel: '#00000040',
  /** Band behind an amount or level at the foot of a combat tile. */
  tileCaption: '#00000050',
  /** Texts of the character header. */
  headerYellow: '#FFED00',
  /** Panel over a character header picture. */
  headerPanel: '#00000050',
  /** Border and tint of an unselected header tab button. */
  tabIdle: '#E1D7C6',
  /** Background of the selected header tab button: the first of its row, the others. */
  tabSelectedFirst: '#00000070',
  tabSelected: '#00000060',
  /** Track of a switch that is off, where the system draws one. */
  switchTrackOff: '#3e3e3e',
  /** The browser's switch draws no on-track of its own once an off colour is given: its usual one. */
  switchTrackOnWeb: '#A3D3CF',
  /** Wallpaper detail: the action buttons, their advert badge, and the loading overlay's backdrop. */
  wallpaperButton: '#5F9EA0',
  advertBadge: 'olive',
  overlayBackdrop: '#00000030',
  /** Names, path names, stat values and headings picked out from white text. */
  amber: '#ffc770',
  /** A light cone's name over its header picture. */
  lightConeName: '#fbaf3c',
  lightConePanel: '#00000060',
  relicPanel: '#00000030',
  /** Thin rule under a light cone's ability text. */
  abilityRule: '#ab6a59',
  /** Border and text of the stat-table button not chosen. */
  idleOutline: 'gray',
  /** Star beside the "4" of the relic rarity picker. */
  rarityFourPick: '#c199fd',
  /** Post reader: the title, headings, sub-headings and the build-guide card labels. */
  postTitle: 'green',
  postHeading: '#FF6347',
  postSubheading: '#CD853F',
  /** Texts of the post team-member card. */
  postTeam: '#F3B353',
  /** Native advert card: cover, busy indicator, badge, rating stars, call to action. */
  adCover: '#f0f0f0',
  adBusy: '#a9a9a9',
  adBadge: 'green',
  adStarOn: 'orange',
  adStarOff: 'gray',
  adAction: '#FFA500',
  /** Grey texts of the feed and advert (the named colour, lighter than greyText). */
  gray: 'gray',
} as const;

export type Palette = typeof palette;
