/**
 * Facts about catalogue records that screens need at run time as well as the
 * record schemas. Data and tiny pure functions only: the schemas (and zod with
 * them) stay out of the app bundle.
 */
import { field, list } from './fields';

/**
 * Members of a relic piece's stat table, in the order the relic detail lists them.
 * Each is optional; a member that is absent, empty or zero is not shown.
 * `So_ao` (imaginary damage boost) starts with a capital S: the documents' own spelling.
 */
export const RELIC_STAT_KEYS = [
  'hp',
  'pt',
  'tc',
  'hp_pt',
  'pt_pt',
  'tc_pt',
  'td',
  'bk',
  'st_bk',
  'tl',
  'cx',
  'khu',
  'pk',
  'vat_ly',
  'hoa',
  'bang',
  'loi',
  'phong',
  'luong_tu',
  'So_ao',
  'hnl',
] as const;
export type RelicStatKey = (typeof RELIC_STAT_KEYS)[number];

/** Kinds of post content blocks, compared exactly (case included); any other kind renders nothing. */
export const CONTENT_BLOCK_KINDS = [
  'image',
  'text',
  'text1',
  'text2',
  'non_anh_sang',
  'di_vat',
  'Info',
  'CSCB',
  'thuoc_tinh_chinh',
  'thuoc_tinh_phu',
  'doi_hinh',
  'QC',
] as const;
export type ContentBlockKind = (typeof CONTENT_BLOCK_KINDS)[number];

/**
 * Kinds whose `text` holds a build-guide card's payload: every kind but the picture, the
 * paragraph, the two headings and the advert, which the post reader draws itself. Derived,
 * so a kind added to the list is a card kind until the reader says otherwise, and a card
 * table keyed by it fails to compile until that card is drawn.
 */
export type CardKind = Exclude<ContentBlockKind, 'image' | 'text' | 'text1' | 'text2' | 'QC'>;

/** A simulated-universe world offers 5 difficulties when `cap` has more than 4 entries, else 4. */
export function offeredDifficulties(cap: unknown): number {
  return Array.isArray(cap) && cap.length > 4 ? 5 : 4;
}

/** Set bonuses a relic set shows: two for a four-piece set (`number` 4), else one. */
export function shownBonuses(pieces: unknown): number {
  return pieces === 4 ? 2 : 1;
}

/**
 * The bonus entries a relic set shows, by position: entry 0, and entry 1 for a four-piece
 * set. An entry the list does not hold is left out; one of another shape than a bonus keeps
 * its place, so a later bonus never moves up into its line.
 */
export function shownBonusEntries(set: unknown): unknown[] {
  return list(field(set, 'bo')).slice(0, shownBonuses(field(set, 'number')));
}
