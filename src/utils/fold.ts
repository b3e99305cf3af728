/**
 * The form names are compared in, by the search and by the slugs of addresses alike: a name
 * that the search finds under "karin" has the slug "karin" too.
 */

// Explicit ranges rather than \p{M}: the phone's engine is not relied on for property escapes.
const MARKS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;

/** Lower case, decomposed, combining marks dropped, đ as d. */
export function fold(s: string): string {
  // Lower case first: some capitals lower to a letter plus a mark (İ), which then goes too.
  return s.toLowerCase().normalize('NFD').replace(MARKS, '').replace(/đ/g, 'd');
}
