/**
 * What a search row says under the name and where it leads: the same detail, with the
 * same params, as the record's own list card opens.
 */
import { elementNameKey, pathNameKey } from '@/vocabulary';
import { postParams } from '@/screens/home/posts';
import {
  characterCardName,
  enemyCardName,
  lightConeCardName,
  postCardName,
  relicCardName,
  worldCardName,
  type Translate,
} from '@/components/accessibleNames';
import { navigate } from '@/navigation/navigationService';
import { at, field, text } from '@/records/fields';
import type { TranslationKey } from '@/translations/types';
import type { SearchGroup } from './searchIndex';

export const GROUP_TITLE: Record<SearchGroup, TranslationKey> = {
  characters: 'tim_kiem.nhan_vat',
  lightCones: 'tim_kiem.non_anh_sang',
  relicSets: 'tim_kiem.di_vat',
  enemies: 'tim_kiem.ke_dich',
  worlds: 'tim_kiem.vu_tru',
  posts: 'tim_kiem.bai_viet',
};

const joined = (...parts: string[]) => parts.filter((p) => p !== '').join(' · ');

/** The second line of a row; empty parts are left out, so a bare record gives "". */
export function resultSubtitle(group: SearchGroup, record: unknown, label: (key: TranslationKey) => string): string {
  switch (group) {
    case 'characters':
      // Named as the character's detail header names them.
      return joined(label(elementNameKey(field(record, 'thuoc_tinh'))), label(pathNameKey(field(record, 'he'))));
    case 'lightCones': {
      const stars = text(field(record, 'sao'));
      return joined(text(field(record, 'vanmenh')), stars === '' ? '' : `${stars}★`);
    }
    case 'relicSets': {
      const pieces = text(field(record, 'number'));
      // "Bộ 4 món"; the English `bo` is empty, as in the relic detail's headings.
      return pieces === '' ? '' : `${label('bo')} ${pieces} ${label('mon')}`.trim();
    }
    case 'enemies':
      return text(field(record, 'type'));
    case 'worlds':
      return text(at(field(record, 'cap'), 0));
    case 'posts':
      return joined(text(field(record, 'type')), text(field(record, 'date')));
  }
}

/** A row's accessible name: the one the record's own list card has. */
export function resultName(group: SearchGroup, record: unknown, t: Translate): string {
  switch (group) {
    case 'characters':
      return characterCardName(record, t);
    case 'lightCones':
      return lightConeCardName(record, t);
    case 'relicSets':
      return relicCardName(record, t);
    case 'enemies':
      return enemyCardName(record);
    case 'worlds':
      return worldCardName(record);
    case 'posts':
      return postCardName(record);
  }
}

/** Opens the record's detail in the search stack, which registers the tabs' detail routes under their names. */
export function openResult(group: SearchGroup, record: unknown): void {
  // Records travel as stored, whatever their shape; each detail reads them defensively.
  switch (group) {
    case 'characters':
      return navigate('DetailNV', { item: record });
    case 'lightCones':
      return navigate('DetailNonAnhSang', { item: record });
    case 'relicSets':
      return navigate('DetailDiVat', { item: record });
    case 'enemies':
      return navigate('DetailKeDich', { item: record });
    case 'worlds':
      return navigate('DetailVuTru', { item: record });
    case 'posts':
      // Always the reader, as the home carousel does, even for a post with a link.
      return navigate('DetailScreenOne', postParams(record));
  }
}
