import { PATH_CODES, type PathCode } from './codes';
import { findRow, rowAt } from './lookup';
import type { ImageSourcePropType } from 'react-native';

export type PathNameKey = 'tri_thuc' | 'hoa_hop' | 'hu_vo' | 'huy_diet' | 'san_ban' | 'bao_ho' | 'tru_phu';

export interface PathEntry {
  readonly icon: ImageSourcePropType;
  readonly nameKey: PathNameKey;
}

/** One entry per path code: a code without its icon or name does not compile. */
export type PathTable = { readonly [Code in PathCode]: PathEntry };

const PATH_TABLE = {
  'Tri Thức': { icon: require('@/Assets/Images/VanMenh/TriThuc.webp'), nameKey: 'tri_thuc' },
  'Hòa Hợp': { icon: require('@/Assets/Images/VanMenh/HoaHop.webp'), nameKey: 'hoa_hop' },
  'Hư Vô': { icon: require('@/Assets/Images/VanMenh/HuVo.webp'), nameKey: 'hu_vo' },
  'Hủy Diệt': { icon: require('@/Assets/Images/VanMenh/HuyDiet.webp'), nameKey: 'huy_diet' },
  'Săn Bắn': { icon: require('@/Assets/Images/VanMenh/SanBan.webp'), nameKey: 'san_ban' },
  'Bảo Hộ': { icon: require('@/Assets/Images/VanMenh/BaoHo.webp'), nameKey: 'bao_ho' },
  'Trù Phú': { icon: require('@/Assets/Images/VanMenh/TruPhu.webp'), nameKey: 'tru_phu' },
} as const satisfies PathTable;

export interface PathRow extends PathEntry {
  /** The path's Vietnamese display name, as records write it. */
  readonly code: PathCode;
}

/** In lookup order. */
export const PATHS: readonly PathRow[] = PATH_CODES.map((code) => ({ code, ...PATH_TABLE[code] }));

// The two lookups fall back to different rows on purpose: an unknown path shows
// the last row's icon ("Trù Phú") but is named after the first row ("Tri Thức").
const ICON_FALLBACK = rowAt(PATHS, PATHS.length - 1);
const NAME_FALLBACK = rowAt(PATHS, 0);

/** Path icon for a path code; the "Trù Phú" icon for anything unknown. */
export function returnImageVM(code: unknown): ImageSourcePropType {
  return (findRow(PATHS, code) ?? ICON_FALLBACK).icon;
}

/** Translation key of a path's name; "Tri Thức"'s for anything unknown. */
export function pathNameKey(code: unknown): PathNameKey {
  return (findRow(PATHS, code) ?? NAME_FALLBACK).nameKey;
}
