/** Stored entries carry no ids, and a list is shown in its stored order: rows are keyed by their place. */
export const keyByPosition = (_item: unknown, index: number): string => String(index);
