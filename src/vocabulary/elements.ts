import { ELEMENT_CODES, type ElementCode } from './codes';
import { findRow, rowAt } from './lookup';
import type { ImageSourcePropType } from 'react-native';

export type ElementNameKey = 'hoa' | 'bang' | 'loi' | 'luong_tu' | 'phong' | 'so_ao' | 'vat_ly';

export interface ElementEntry {
  readonly icon: ImageSourcePropType;
  readonly nameKey: ElementNameKey;
  /** Icon of the element's damage boost (trace bonuses, relic stat rows). */
  readonly damageBoostIcon: ImageSourcePropType;
  /** Label key of the element's damage-boost stat. */
  readonly damageBoostLabelKey: `st_${ElementNameKey}`;
}

/** One entry per element code: a code without its icons or name does not compile. */
export type ElementTable = { readonly [Code in ElementCode]: ElementEntry };

export const ELEMENT_TABLE = {
  Hỏa: {
    icon: require('@/Assets/Images/ThuocTinh/Hoa.webp'),
    nameKey: 'hoa',
    damageBoostIcon: require('@/Assets/Images/VetTich/SatThuong_Hoa.webp'),
    damageBoostLabelKey: 'st_hoa',
  },
  Băng: {
    icon: require('@/Assets/Images/ThuocTinh/Bang.webp'),
    nameKey: 'bang',
    damageBoostIcon: require('@/Assets/Images/VetTich/SatThuong_Bang.webp'),
    damageBoostLabelKey: 'st_bang',
  },
  Lôi: {
    icon: require('@/Assets/Images/ThuocTinh/Loi.webp'),
    nameKey: 'loi',
    damageBoostIcon: require('@/Assets/Images/VetTich/SatThuong_Loi.webp'),
    damageBoostLabelKey: 'st_loi',
  },
  'Lượng Tử': {
    icon: require('@/Assets/Images/ThuocTinh/LuongTu.webp'),
    nameKey: 'luong_tu',
    damageBoostIcon: require('@/Assets/Images/VetTich/SatThuong_LuongTu.webp'),
    damageBoostLabelKey: 'st_luong_tu',
  },
  Phong: {
    icon: require('@/Assets/Images/ThuocTinh/Phong.webp'),
    nameKey: 'phong',
    damageBoostIcon: require('@/Assets/Images/VetTich/SatThuong_Phong.webp'),
    damageBoostLabelKey: 'st_phong',
  },
  'Số Ảo': {
    icon: require('@/Assets/Images/ThuocTinh/SoAo.webp'),
    nameKey: 'so_ao',
    damageBoostIcon: require('@/Assets/Images/VetTich/SatThuong_SoAo.webp'),
    damageBoostLabelKey: 'st_so_ao',
  },
  'Vật Lý': {
    icon: require('@/Assets/Images/ThuocTinh/VatLy.webp'),
    nameKey: 'vat_ly',
    damageBoostIcon: require('@/Assets/Images/VetTich/SatThuong_VatLy.webp'),
    damageBoostLabelKey: 'st_vat_ly',
  },
} as const satisfies ElementTable;

export interface ElementRow extends ElementEntry {
  /** The element's Vietnamese display name, as records write it. */
  readonly code: ElementCode;
}

/** In lookup order; the first row is also what unknown codes get. */
export const ELEMENTS: readonly ElementRow[] = ELEMENT_CODES.map((code) => ({ code, ...ELEMENT_TABLE[code] }));

const FIRE = rowAt(ELEMENTS, 0);

function elementRow(code: unknown): ElementRow {
  return findRow(ELEMENTS, code) ?? FIRE;
}

/** Element icon for an element code; fire for anything unknown. */
export function returnImageTT(code: unknown): ImageSourcePropType {
  return elementRow(code).icon;
}

/** Translation key of an element's name; fire's for anything unknown. */
export function elementNameKey(code: unknown): ElementNameKey {
  return elementRow(code).nameKey;
}

/** Damage-boost icon for an element code; the fire one for anything unknown. */
export function elementDamageBoostIcon(code: unknown): ImageSourcePropType {
  return elementRow(code).damageBoostIcon;
}
