/**
 * What a search row says: its group's heading, the line under the name and its accessible
 * name, the one the record's own list card has. One row per kind.
 */
import { elementNameKey, pathNameKey } from '@/vocabulary';
import { KIND_CARD_NAMES, type Translate } from '@/components/accessibleNames';
import { at, field, text } from '@/records/fields';
import type { TranslationKey } from '@/translations/types';
import type { SearchGroup } from './searchIndex';

type Label = (key: TranslationKey) => string;

interface GroupRow {
  /** The heading of the group. */
  title: TranslationKey;
  /** The second line of a row; empty parts are left out, so a bare record gives "". */
  subtitle: (record: unknown, label: Label) => string;
}

const joined = (...parts: string[]) => parts.filter((p) => p !== '').join(' · ');

const GROUPS: Record<SearchGroup, GroupRow> = {
  characters: {
    title: 'tim_kiem.nhan_vat',
    // Named as the character's detail header names them.
    subtitle: (record, label) =>
      joined(label(elementNameKey(field(record, 'thuoc_tinh'))), label(pathNameKey(field(record, 'he')))),
  },
  lightCones: {
    title: 'tim_kiem.non_anh_sang',
    subtitle: (record) => {
      const stars = text(field(record, 'sao'));
      return joined(text(field(record, 'vanmenh')), stars === '' ? '' : `${stars}★`);
    },
  },
  relicSets: {
    title: 'tim_kiem.di_vat',
    subtitle: (record, label) => {
      const pieces = text(field(record, 'number'));
      // "Bộ 4 món"; the English `bo` is empty, as in the relic detail's headings.
      return pieces === '' ? '' : `${label('bo')} ${pieces} ${label('mon')}`.trim();
    },
  },
  enemies: { title: 'tim_kiem.ke_dich', subtitle: (record) => text(field(record, 'type')) },
  worlds: { title: 'tim_kiem.vu_tru', subtitle: (record) => text(at(field(record, 'cap'), 0)) },
  posts: {
    title: 'tim_kiem.bai_viet',
    subtitle: (record) => joined(text(field(record, 'type')), text(field(record, 'date'))),
  },
};

/** The heading of a group. */
export function groupTitle(group: SearchGroup): TranslationKey {
  return GROUPS[group].title;
}

/** The second line of a row. */
export function resultSubtitle(group: SearchGroup, record: unknown, label: Label): string {
  return GROUPS[group].subtitle(record, label);
}

/** A row's accessible name: the one the record's own list card has. */
export function resultName(group: SearchGroup, record: unknown, t: Translate): string {
  return KIND_CARD_NAMES[group](record, t);
}
