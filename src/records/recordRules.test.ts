/*
 * Checks that both rules fall back to their smaller answer, 4 difficulties or 1 bonus, for a value
 * of the wrong type.
 */
import { offeredDifficulties, shownBonuses } from './recordRules';

describe('record rules read any value', () => {
  // 'abcde' and { length: 9 } both have a length above 4, yet give 4 because only a real array is
  // measured.
  it.each<[string, unknown, number]>([
    ['five levels', ['1', '2', '3', '4', '5'], 5],
    ['six levels', ['1', '2', '3', '4', '5', '6'], 5],
    ['four levels', ['1', '2', '3', '4'], 4],
    ['no levels', [], 4],
    ['a text of five letters', 'abcde', 4],
    ['an object with a length', { length: 9 }, 4],
    ['null', null, 4],
  ])('a world with %s offers the right number of difficulties', (_, cap, offered) => {
    expect(offeredDifficulties(cap)).toBe(offered);
  });

  it.each<[unknown, number]>([
    [4, 2],
    [2, 1],
    ['4', 1],
    [undefined, 1],
  ])('a set of %p pieces shows %p bonuses', (pieces, shown) => {
    expect(shownBonuses(pieces)).toBe(shown);
  });
});
