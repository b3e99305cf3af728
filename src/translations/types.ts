import type { vi } from './vi';

type Widen<T> = { [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

/** Shape of a translation table: the Vietnamese table's keys, any texts. */
export type TranslationTable = Widen<typeof vi>;

/** Every key of the table, a grouped one by its dotted path ("tab.home"). */
export type TranslationKey = KeyPaths<TranslationTable>;

type KeyPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeyPaths<T[K]>}`;
}[keyof T & string];
