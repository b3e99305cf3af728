/**
 * The game's codes as catalogue records write them. Records use Vietnamese display
 * names as codes, so these strings are compared exactly and never translated.
 * Data only: the record schema, the drawing scripts and the vocabulary tables all
 * read these lists, and each table is keyed by them so a code cannot go missing.
 */

/** Element codes, in the order the element lookups test them. */
export const ELEMENT_CODES = ['Hỏa', 'Băng', 'Lôi', 'Lượng Tử', 'Phong', 'Số Ảo', 'Vật Lý'] as const;
export type ElementCode = (typeof ELEMENT_CODES)[number];

/** Path codes, in the order the path lookups test them. */
export const PATH_CODES = ['Tri Thức', 'Hòa Hợp', 'Hư Vô', 'Hủy Diệt', 'Săn Bắn', 'Bảo Hộ', 'Trù Phú'] as const;
export type PathCode = (typeof PATH_CODES)[number];

/** Trace bonus codes naming a plain stat: ATK, DEF, HP, effect hit, effect RES, CRIT Rate. */
export const TRACE_STAT_CODES = ['TC', 'PT', 'HP', 'CX', 'KHH', 'BK'] as const;
export type TraceStatCode = (typeof TRACE_STAT_CODES)[number];

/** Every trace bonus code: the stat codes, then the seven element damage boosts. */
export const TRACE_BONUS_CODES = [...TRACE_STAT_CODES, ...ELEMENT_CODES] as const;
export type TraceBonusCode = (typeof TRACE_BONUS_CODES)[number];

/** Rarity colour codes of character cards and reward tiles. */
export const COLOUR_CODES = ['vang', 'tim', 'lam', 'xanh', 'trang'] as const;
export type ColourCode = (typeof COLOUR_CODES)[number];

/** The level of each stepper position: position k reads entry k of a record's level list. */
export const LEVEL_STEPS = [1, 10, 20, 30, 40, 50, 60, 70, 80] as const;
