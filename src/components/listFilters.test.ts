/*
 * Checks the path from records to chips, from chips to a choice, and from a choice to the kept
 * records and the address. The records mix known codes with values no chip matches, so the tests
 * also show that odd data is passed over without an error.
 */
import { chipsOf, chosenFromParams, filterRecords, paramsOf, toggled, type Chosen } from './listFilters';

const CHARACTERS = [
  { name: 'A', thuoc_tinh: 'Lượng Tử', he: 'Hủy Diệt', sao: 5 },
  { name: 'B', thuoc_tinh: 'Băng', he: 'Săn Bắn', sao: 5 },
  { name: 'C', thuoc_tinh: 'Lượng Tử', he: 'Trù Phú', sao: 4 },
  { name: 'D', thuoc_tinh: 'Băng', he: 'Hủy Diệt', sao: 4 },
  // Codes the vocabulary does not know, and a rarity as text: no chip of those groups keeps it.
  { name: 'E', thuoc_tinh: 'Luong Tu', he: 'hủy diệt', sao: '5' },
  'not a record',
];
/**
 * Favourites are positions in the list, not ids: 1 is B, 2 is C and 5 is the plain string at the
 * end.
 */
const FAVOURITES = new Set([1, 2, 5]);
/**
 * Lets undefined through, so that "nothing chosen" stays distinct from an empty result.
 */
const names = (kept: readonly unknown[] | undefined) => kept?.map((r) => (r as { name?: string }).name ?? String(r));

describe('filtering the characters', () => {
  it.each<[string, Chosen, string[] | undefined]>([
    ['nothing chosen: the list as it is', {}, undefined],
    ['empty groups: the list as it is', { element: [], rarity: [] }, undefined],
    ['one element', { element: ['luong_tu'] }, ['A', 'C']],
    ['two elements: either', { element: ['luong_tu', 'bang'] }, ['A', 'B', 'C', 'D']],
    ['an element and a rarity: both', { element: ['bang'], rarity: ['5'] }, ['B']],
    ['path and two rarities', { path: ['huy_diet'], rarity: ['4', '5'] }, ['A', 'D']],
    ['favourites', { favourites: ['1'] }, ['B', 'C', 'not a record']],
    ['favourites of an element', { favourites: ['1'], element: ['luong_tu'] }, ['C']],
    ['nothing left', { element: ['hoa'] }, []],
  ])('%s', (_case, chosen, expected) => {
    expect(names(filterRecords('characters', CHARACTERS, chosen, FAVOURITES))).toEqual(expected);
  });
});

describe('chips', () => {
  it('are the vocabulary for characters, in group order, and categories as the records have them for enemies', () => {
    const chips = chipsOf('characters', CHARACTERS).map((chip) => `${chip.group}=${chip.code}`);
    expect(chips.slice(0, 2)).toEqual(['element=hoa', 'element=bang']);
    expect(chips.slice(-3)).toEqual(['rarity=4', 'rarity=5', 'favourites=1']);
    // Seven elements, seven paths, the rarities 4 and 5, and one chip for the favourites.
    expect(chips).toHaveLength(7 + 7 + 2 + 1);
    // Five records give three chips: the repeated type is listed once, the number 3 becomes the
    // code "3", and the record without a type adds none.
    const enemies = [{ type: 'Thủ Lĩnh' }, { type: 'Tinh Anh' }, { type: 'Thủ Lĩnh' }, { type: 3 }, {}];
    expect(chipsOf('enemies', enemies).map((chip) => chip.code)).toEqual(['thu-linh', 'tinh-anh', '3']);
    expect(names(filterRecords('enemies', enemies, { category: ['thu-linh'] }, new Set()))).toHaveLength(2);
  });

  it('travel in the address and back, codes no chip has left out', () => {
    const chips = chipsOf('characters', CHARACTERS);
    // "nope" matches no chip, the empty path chooses nothing, and the favourites value is a number
    // where a string is needed, so those groups are left out.
    const chosen = chosenFromParams({ element: 'bang,nope,luong_tu', rarity: '5', path: '', favourites: 3 }, chips);
    expect(chosen).toEqual({ element: ['bang', 'luong_tu'], rarity: ['5'] });
    expect(paramsOf(chosen)).toEqual({
      element: 'bang,luong_tu',
      path: undefined,
      rarity: '5',
      category: undefined,
      favourites: undefined,
    });
    const bang = chips.find((chip) => chip.code === 'bang');
    expect(bang && toggled(chosen, bang)).toEqual({ element: ['luong_tu'], rarity: ['5'] });
  });
});
