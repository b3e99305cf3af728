// Checked by `tsc`, never run: the vocabulary tables refuse a code without its pictures or name.
import type { ElementCode } from '@/vocabulary/codes';
import type { ElementTable } from '@/vocabulary/elements';
import type { PathTable } from '@/vocabulary/paths';

declare const elements: ElementTable;
declare const sixElements: Omit<ElementTable, 'Vật Lý'>;
declare const paths: PathTable;

const physical = { nameKey: 'vat_ly', damageBoostIcon: 0, damageBoostLabelKey: 'st_vat_ly' } as const;

// A full row compiles, so the failures below are about the missing parts only.
export const complete = { ...elements, 'Vật Lý': { ...physical, icon: 0 } } satisfies ElementTable;

// @ts-expect-error an element without its icon
export const noIcon = { ...elements, 'Vật Lý': physical } satisfies ElementTable;

// @ts-expect-error an element code without a row
export const missingCode = sixElements satisfies ElementTable;

// @ts-expect-error a path without its name
export const noName = { ...paths, 'Hư Vô': { icon: 0 } } satisfies PathTable;

// @ts-expect-error a code that is not an element
export const notAnElement: ElementCode = 'Fire';
