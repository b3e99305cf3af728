import { at, field, records, text, type Dict } from '@/records/fields';
import { offeredDifficulties } from '@/records/recordRules';

export interface DifficultyOption {
  label: string;
  value: number;
}

/** The picker is shown for any `do_kho` but false, 0, null, "" or an absent one. */
export function hasDifficultyPicker(doKho: unknown): boolean {
  return Boolean(doKho);
}

/** "<word> 1", "<word> 2", …: four options, or five when `cap` has more than four entries. */
export function difficultyOptions(cap: unknown, word: string): DifficultyOption[] {
  return Array.from({ length: offeredDifficulties(cap) }, (_, value) => ({ label: `${word} ${value + 1}`, value }));
}

export interface WorldAtDifficulty {
  /** The level label of the difficulty; "" when it has none. */
  level: string;
  /** The conditions text; undefined when there is none to show. */
  conditions: string | undefined;
  /** Tiles of the first `thuong` group; undefined when that group has no `data` list. */
  firstRewards: Dict[] | undefined;
  /** Tiles of the difficulty's immersion group; undefined when the world has no immersion rewards. */
  immersionRewards: Dict[] | undefined;
  enemies: Dict[];
}

/**
 * What a world shows at one difficulty. A list shorter than the number of difficulties,
 * a group without `data` or an entry that is not an object leaves that part empty, so a
 * world still shows whatever it does hold for the chosen difficulty.
 */
export function worldAt(item: unknown, index: number): WorldAtDifficulty {
  const conditions = text(at(field(item, 'dieu_kien'), index));
  const firstData = field(at(field(item, 'thuong'), 0), 'data');
  const immersion = field(item, 'thuong_ket_noi');
  return {
    level: text(at(field(item, 'cap'), index)),
    conditions: conditions === '' ? undefined : conditions,
    firstRewards: Array.isArray(firstData) ? records(firstData) : undefined,
    immersionRewards: Array.isArray(immersion) ? records(field(at(immersion, index), 'data')) : undefined,
    enemies: records(field(at(field(item, 'ke_dich'), index), 'data')),
  };
}
