import { ELEMENTS, PATHS, findRow } from '@/vocabulary';
import { at, count, field, list, num, text } from '@/records/fields';
import { recordName, type RecordKind } from '@/store/kinds';
import type { TranslationKey } from '@/translations/types';
import { MAX_STARS } from './Stars';

/*
 * What a screen reader says for each pressable card: the parts a player picks by, in
 * the app's language, joined by commas. A part the record lacks (or holds in the wrong
 * shape) is left out, so no name ever reads "undefined" or an empty ", ,".
 */

/** The translation function, as `useTranslation().t` gives it. */
export type Translate = (key: TranslationKey, values?: Record<string, string | number>) => string;

function join(parts: readonly string[]): string {
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** A known code by its translated name; any other text as stored (it is what the row shows). */
function codeName(rows: typeof ELEMENTS | typeof PATHS, code: unknown, t: Translate): string {
  const row = findRow<(typeof rows)[number]>(rows, code);
  return row ? t(row.nameKey) : text(code);
}

/** An element code by its name in the app's language; any other text as stored. */
export function elementName(code: unknown, t: Translate): string {
  return codeName(ELEMENTS, code, t);
}

function stars(stored: unknown, t: Translate): string {
  const n = count(stored, MAX_STARS);
  return n > 0 ? t('ten_goi.sao', { count: n }) : '';
}

/** "Ivelle Sầu Đông, Băng, Săn Bắn, 5 sao". */
export function characterCardName(item: unknown, t: Translate): string {
  return join([
    text(recordName('characters', item)),
    codeName(ELEMENTS, field(item, 'thuoc_tinh'), t),
    codeName(PATHS, field(item, 'he'), t),
    stars(field(item, 'sao'), t),
  ]);
}

/** Name, path and stars. */
export function lightConeCardName(item: unknown, t: Translate): string {
  return join([
    text(recordName('lightCones', item)),
    codeName(PATHS, field(item, 'vanmenh'), t),
    stars(field(item, 'sao'), t),
  ]);
}

/** Name and piece count ("4 món"). */
export function relicCardName(item: unknown, t: Translate): string {
  const pieces = num(field(item, 'number'));
  return join([
    text(recordName('relicSets', item)),
    pieces !== undefined && pieces > 0 ? t('ten_goi.mon', { count: pieces }) : '',
  ]);
}

/** Name, category, then the weaknesses the card shows as icons ("Điểm Yếu: Băng, Hỏa"). */
export function enemyCardName(item: unknown, t: Translate): string {
  const weak = join(list(field(item, 'thuoc_tinh')).map((code) => elementName(code, t)));
  return join([
    text(recordName('enemies', item)),
    text(field(item, 'type')),
    weak === '' ? '' : `${t('diem_yeu')}: ${weak}`,
  ]);
}

/** Name and the first level label, the one the card shows. */
export function worldCardName(item: unknown): string {
  return join([text(recordName('worlds', item)), text(at(field(item, 'cap'), 0))]);
}

/** Label, section and date. */
export function postCardName(item: unknown): string {
  return join([text(recordName('posts', item)), text(field(item, 'type')), text(field(item, 'date'))]);
}

/** Each kind's card name, by kind: what its list card and its search row say. */
export const KIND_CARD_NAMES: Record<RecordKind, (item: unknown, t: Translate) => string> = {
  characters: characterCardName,
  lightCones: lightConeCardName,
  relicSets: relicCardName,
  enemies: enemyCardName,
  worlds: worldCardName,
  posts: postCardName,
};

/** Wallpapers have no names: their place in the gallery, counted from 1. */
export function wallpaperCardName(index: number, t: Translate): string {
  return t('ten_goi.hinh_nen', { count: index + 1 });
}
