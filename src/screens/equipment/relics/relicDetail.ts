/**
 * What the relic detail reads out of a record: slots by piece count, the bonuses
 * shown, and the stat rows of a piece's chosen variant and table. Pure and
 * tolerant: a record of any shape gives empty answers, never an error.
 */
import { relicSlotIcons, statIcon, type RelicSlot, type RelicSlotIcon } from '@/vocabulary';
import { at, field, isRecord, record, text, type Dict } from '@/records/fields';
import { RELIC_STAT_KEYS, shownBonusEntries, type RelicStatKey } from '@/records/recordRules';
import type { TranslationKey } from '@/translations/types';
import type { ImageSourcePropType } from 'react-native';

/** Slots of a four-piece set and of a two-piece set; a slot's position is its piece index. */
const FOUR_PIECE: readonly RelicSlot[] = ['head', 'hands', 'body', 'feet'];
const TWO_PIECE: readonly RelicSlot[] = ['sphere', 'rope'];

/** The slot buttons a set shows: by `number` 4 or 2, none for any other value. */
export function slotsOf(pieces: unknown): readonly RelicSlot[] {
  if (pieces === 4) return FOUR_PIECE;
  if (pieces === 2) return TWO_PIECE;
  return [];
}

/** Head for a four-piece set, Planar Sphere for any other. */
export function initialSlot(pieces: unknown): RelicSlot {
  return pieces === 4 ? 'head' : 'sphere';
}

/** Index into `chi_tiet` of the piece a slot shows. */
export function pieceIndex(slot: RelicSlot): number {
  const inGroup = FOUR_PIECE.indexOf(slot);
  return inGroup >= 0 ? inGroup : TWO_PIECE.indexOf(slot);
}

/** The slot icons and label keys of the given slots, in their order. */
export function slotButtons(slots: readonly RelicSlot[]): RelicSlotIcon[] {
  const icons = relicSlotIcons();
  return slots.flatMap((slot) => icons.filter((icon) => icon.slot === slot));
}

/** The header's bonuses: the entries a set shows, less those that are not records. */
export function shownBonusList(set: unknown): Dict[] {
  return shownBonusEntries(set).filter(isRecord);
}

/** "Bộ 4 món"; in English the `bo` text is empty, so the heading starts with the blank. */
export function bonusHeading(bo: string, mon: string, bonus: unknown): string {
  return `${bo} ${text(field(bonus, 'number'))} ${mon}`;
}

export type StatTable = 0 | 1;
export type Rarity = 0 | 1;

/**
 * The first stats entry of the chosen table of the chosen variant. A variant's two
 * members are taken by position, main stats first, whatever they are called.
 */
export function shownStats(piece: unknown, rarity: Rarity, table: StatTable): Dict {
  const variant = at(field(piece, 'sao'), rarity);
  const member: unknown = Object.values(record(variant))[table];
  return record(at(member, 0));
}

export interface RelicStatRow {
  key: RelicStatKey;
  labelKey: TranslationKey;
  icon: ImageSourcePropType | undefined;
  /** Font size of label and value. */
  size: number;
}

/** Label of each member; the percentage forms share the plain forms' label and icon. */
const LABELS: Record<RelicStatKey, TranslationKey> = {
  hp: 'hp',
  pt: 'phong_thu',
  tc: 'tan_cong',
  hp_pt: 'hp',
  pt_pt: 'phong_thu',
  tc_pt: 'tan_cong',
  td: 'toc_do',
  bk: 'bao_kich',
  st_bk: 'st_bk',
  tl: 'tri_lieu',
  cx: 'cx',
  khu: 'khang_hieu_ung',
  pk: 'pha_kich',
  vat_ly: 'st_vat_ly',
  hoa: 'st_hoa',
  bang: 'st_bang',
  loi: 'st_loi',
  phong: 'st_phong',
  luong_tu: 'st_luong_tu',
  So_ao: 'st_so_ao',
  hnl: 'hoi_nang_luong',
};

/** From CRIT DMG on, rows are drawn a size smaller. */
const SMALL_FROM = RELIC_STAT_KEYS.indexOf('st_bk');

export const RELIC_STAT_ROWS: readonly RelicStatRow[] = RELIC_STAT_KEYS.map((key, i) => ({
  key,
  labelKey: LABELS[key],
  icon: statIcon(LABELS[key]),
  size: i < SMALL_FROM ? 14 : 13,
}));

/**
 * The rows to draw for a stats entry, in the fixed order, each with its value as
 * stored. Absent, empty and zero members are left out, and so is a value that is
 * not a text or a number (an object or a list has nothing to print).
 */
export function statRows(stats: unknown): { row: RelicStatRow; value: string }[] {
  return RELIC_STAT_ROWS.flatMap((row) => {
    const stored = field(stats, row.key);
    const value = text(stored);
    return value === '' || stored === 0 ? [] : [{ row, value }];
  });
}
