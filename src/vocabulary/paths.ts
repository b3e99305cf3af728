import type { ImageSourcePropType } from 'react-native';
import i18n from '../translations';
import { findRow } from './lookup';

export type PathNameKey = 'tri_thuc' | 'hoa_hop' | 'hu_vo' | 'huy_diet' | 'san_ban' | 'bao_ho' | 'tru_phu';

export interface PathRow {
  /** The path's Vietnamese display name, as records write it. */
  readonly code: string;
  readonly icon: ImageSourcePropType;
  readonly nameKey: PathNameKey;
}

/** In lookup order. */
export const PATHS: readonly PathRow[] = [
  { code: 'Tri Thức', icon: require('../Assets/Images/VanMenh/TriThuc.webp'), nameKey: 'tri_thuc' },
  { code: 'Hòa Hợp', icon: require('../Assets/Images/VanMenh/HoaHop.webp'), nameKey: 'hoa_hop' },
  { code: 'Hư Vô', icon: require('../Assets/Images/VanMenh/HuVo.webp'), nameKey: 'hu_vo' },
  { code: 'Hủy Diệt', icon: require('../Assets/Images/VanMenh/HuyDiet.webp'), nameKey: 'huy_diet' },
  { code: 'Săn Bắn', icon: require('../Assets/Images/VanMenh/SanBan.webp'), nameKey: 'san_ban' },
  { code: 'Bảo Hộ', icon: require('../Assets/Images/VanMenh/BaoHo.webp'), nameKey: 'bao_ho' },
  { code: 'Trù Phú', icon: require('../Assets/Images/VanMenh/TruPhu.webp'), nameKey: 'tru_phu' },
];

// The two lookups fall back to different rows on purpose: an unknown path shows
// the last row's icon ("Trù Phú") but is named after the first row ("Tri Thức").
const ICON_FALLBACK = PATHS[PATHS.length - 1];
const NAME_FALLBACK = PATHS[0];

/** Path icon for a path code; the "Trù Phú" icon for anything unknown. */
export function returnImageVM(code: unknown): ImageSourcePropType {
  return (findRow(PATHS, code) ?? ICON_FALLBACK).icon;
}

/** Path name in the active language; "Tri Thức" / "The Erudition" for anything unknown. */
export function nameVM(code: unknown): string {
  return i18n.t((findRow(PATHS, code) ?? NAME_FALLBACK).nameKey);
}
