/*
 * The chips above a catalogue list and what they keep: chips of one group combine with "or",
 * groups with "and". Pure, and tolerant of any stored record: a record whose field is not a
 * known code simply has no chip of that group. Codes are the vocabulary's name keys (element
 * "bang", path "huy_diet"), star counts ("5"), a category's slug and "1" for the favourites.
 */
import { ELEMENTS, PATHS, findRow } from '@/vocabulary';
import { KIND_ROUTES, slugOf } from '@/navigation/addresses';
import { field, num, text } from '@/records/fields';
import { RECORD_KIND_IDS, RECORD_KINDS, type FilterGroup, type RecordKind } from '@/store/kinds';
import type { ImageSourcePropType } from 'react-native';

export interface Chip {
  readonly group: FilterGroup;
  readonly code: string;
  /** The chip's text, or a translation key and its count (see `label`). */
  readonly label: ChipLabel;
  readonly icon?: ImageSourcePropType;
}

export type ChipLabel =
  | { readonly key: 'bo_loc.yeu_thich' | 'bo_loc.sao'; readonly count?: number }
  | { readonly key: (typeof ELEMENTS)[number]['nameKey'] | (typeof PATHS)[number]['nameKey'] }
  | { readonly text: string };

/** The chosen codes of each group; a group left out (or empty) keeps every record. */
export type Chosen = Partial<Record<FilterGroup, readonly string[]>>;

/** The address query a group's codes travel in: its group's name. */
export const FILTER_PARAMS: readonly FilterGroup[] = ['element', 'path', 'rarity', 'category', 'favourites'];

const RARITIES = [4, 5] as const;

const FILTERED_LISTS: ReadonlySet<string> = new Set(
  RECORD_KIND_IDS.filter((kind) => RECORD_KINDS[kind].filters.length > 0).map((kind) => KIND_ROUTES[kind].list),
);

/** Whether a route is a list with chips, whose address carries them. */
export const isFilteredList = (routeName: string): boolean => FILTERED_LISTS.has(routeName);

/** The code a record has in a group (undefined for none); `favourite` answers for the favourites group. */
function codeOf(kind: RecordKind, group: FilterGroup, record: unknown, favourite: boolean): string | undefined {
  if (group === 'favourites') return favourite ? '1' : undefined;
  const name = RECORD_KINDS[kind].traits[group];
  if (name === undefined) return undefined;
  const value = field(record, name);
  switch (group) {
    case 'element':
      return findRow(ELEMENTS, value)?.nameKey;
    case 'path':
      return findRow(PATHS, value)?.nameKey;
    case 'rarity': {
      const stars = num(value);
      return stars === undefined ? undefined : String(stars);
    }
    case 'category': {
      const slug = slugOf(text(value));
      return slug === '' ? undefined : slug;
    }
  }
}

/** The chips of a kind's list, group by group: the vocabulary's, or the categories its records have. */
export function chipsOf(kind: RecordKind, records: readonly unknown[]): Chip[] {
  const chips: Chip[] = [];
  for (const group of RECORD_KINDS[kind].filters) {
    switch (group) {
      case 'element':
        for (const row of ELEMENTS)
          chips.push({ group, code: row.nameKey, label: { key: row.nameKey }, icon: row.icon });
        break;
      case 'path':
        for (const row of PATHS) chips.push({ group, code: row.nameKey, label: { key: row.nameKey }, icon: row.icon });
        break;
      case 'rarity':
        for (const count of RARITIES) chips.push({ group, code: String(count), label: { key: 'bo_loc.sao', count } });
        break;
      case 'category': {
        const seen = new Set<string>();
        const name = RECORD_KINDS[kind].traits.category ?? '';
        for (const record of records) {
          const shown = text(field(record, name));
          const code = slugOf(shown);
          if (code === '' || seen.has(code)) continue;
          seen.add(code);
          chips.push({ group, code, label: { text: shown } });
        }
        break;
      }
      case 'favourites':
        chips.push({ group, code: '1', label: { key: 'bo_loc.yeu_thich' } });
        break;
    }
  }
  return chips;
}

/** The chips an address's params choose, "bang,loi" per group; codes no chip has are left out. */
export function chosenFromParams(params: unknown, chips: readonly Chip[]): Chosen {
  const chosen: Chosen = {};
  for (const group of FILTER_PARAMS) {
    const value = field(params, group);
    if (typeof value !== 'string' || value === '') continue;
    const wanted = new Set(value.split(','));
    const codes = chips.filter((chip) => chip.group === group && wanted.has(chip.code)).map((chip) => chip.code);
    if (codes.length > 0) chosen[group] = codes;
  }
  return chosen;
}

/** The address params of a choice: each group's codes joined by ",", an unchosen group cleared. */
export function paramsOf(chosen: Chosen): Record<FilterGroup, string | undefined> {
  const params = {} as Record<FilterGroup, string | undefined>;
  for (const group of FILTER_PARAMS) {
    const codes = chosen[group];
    params[group] = codes !== undefined && codes.length > 0 ? codes.join(',') : undefined;
  }
  return params;
}

/** The choice with the chip added, or taken away when it was chosen. */
export function toggled(chosen: Chosen, chip: Chip): Chosen {
  const codes = chosen[chip.group] ?? [];
  const next = codes.includes(chip.code) ? codes.filter((c) => c !== chip.code) : [...codes, chip.code];
  return { ...chosen, [chip.group]: next };
}

export const nothingChosen = (chosen: Chosen): boolean =>
  FILTER_PARAMS.every((group) => (chosen[group]?.length ?? 0) === 0);

/**
 * The records a choice keeps, in list order; undefined when nothing
 * is chosen (the list is drawn as it is).
 */
export function filterRecords(
  kind: RecordKind,
  records: readonly unknown[],
  chosen: Chosen,
  favourites: ReadonlySet<number>,
): readonly unknown[] | undefined {
  if (nothingChosen(chosen)) return undefined;
  const groups = FILTER_PARAMS.filter((group) => (chosen[group]?.length ?? 0) > 0);
  return records.filter((record, position) =>
    groups.every((group) => {
      const code = codeOf(kind, group, record, favourites.has(position));
      return code !== undefined && (chosen[group] ?? []).includes(code);
    }),
  );
}
