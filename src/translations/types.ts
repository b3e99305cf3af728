import type { vi } from './vi';

type Widen<T> = { [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

/** Shape of a translation table: the Vietnamese table's keys, any texts. */
export type TranslationTable = Widen<typeof vi>;

export type Language = 'vi' | 'en';
