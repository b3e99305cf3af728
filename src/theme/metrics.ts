/**
 * Sizes that several views share, each named once. A size that one view alone
 * uses stays in that view's styles.
 */

/** Where a detail's info panel sits over its header and how far the content panel rises over the header's foot. */
export interface DetailGeometry {
  /** Height of the gradient header. */
  readonly height: number;
  /** Distance of the info panel's lower edge above the header's bottom. */
  readonly infoBottom: number;
  /** How far the content panel is pulled up over the header. */
  readonly overlap: number;
}

export const detailGeometry = {
  /** Characters, light cones and relic sets: a tall header, its panel well clear of the content. */
  tall: { height: 520, infoBottom: 128, overlap: 120 },
  /** Enemies and simulated-universe worlds. */
  short: { height: 420, infoBottom: 68, overlap: 60 },
} as const satisfies Record<string, DetailGeometry>;

/** Touch area of the header buttons (back, language, the search field's clear), 20 beyond the glyph on every side. */
export const headerHitSlop = { top: 20, bottom: 20, left: 20, right: 20 } as const;

/** Touch area of a titled back bar's chevron: 20 above and below, 30 to the left and 40 toward the title. */
export const titleBarHitSlop = { top: 20, bottom: 20, left: 30, right: 40 } as const;

/** An element or path icon drawn beside or over its name. */
export const codeIconSize = 28;
