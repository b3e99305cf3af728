import { COLOUR_CODES, type ColourCode } from './codes';

export type StarVariant = 'character' | 'equipment';

const STAR_COLORS: Record<StarVariant, { five: string; four: string; other: string }> = {
  character: { five: 'yellow', four: '#1E90FF', other: '#1E90FF' },
  equipment: { five: '#DAA520', four: '#b48bfe', other: '#75aef4' },
};

/** Colour of a record's rarity stars; `sao` must be the number 5 or 4 to count as such. */
export function starColor(sao: unknown, variant: StarVariant): string {
  const colors = STAR_COLORS[variant] ?? STAR_COLORS.character;
  if (sao === 5) return colors.five;
  if (sao === 4) return colors.four;
  return colors.other;
}

export type GradientStops = readonly [string, string, string];

/** Gold stops, top to bottom: gold cards and every catalogue detail header. */
export const DETAIL_HEADER_GRADIENT: GradientStops = ['#ab6a59', '#bf8e65', '#cea66d'];

export const PURPLE_CARD_GRADIENT: GradientStops = ['#363557', '#674899', '#8457ca'];

/** Portrait gradient of a character card by its colour code: purple for "tim", gold otherwise. */
export function cardGradient(type: unknown): GradientStops {
  return type === ('tim' satisfies ColourCode) ? PURPLE_CARD_GRADIENT : DETAIL_HEADER_GRADIENT;
}

const REWARD_COLORS = {
  vang: '#c89f66',
  tim: '#8256c5',
  lam: '#4072b9',
  xanh: '#387875',
  trang: '#7d7e84',
} as const satisfies Record<ColourCode, string>;

/** Background of a reward tile by its colour code; undefined (no background) for any other value. */
export function rewardColor(code: unknown): string | undefined {
  for (const known of COLOUR_CODES) {
    if (known === code) return REWARD_COLORS[known];
  }
  return undefined;
}
