/*
 * Holds slugOf and foldedWords to one folding: a name's slug must equal its folded words joined by
 * hyphens, first on fixed names, then on random strings. The fixed names also pass through a real
 * search index, where the slug typed with spaces must lead back to its record. The output of fold
 * itself is checked last.
 */
import * as fc from 'fast-check';
import { buildSearchIndex, foldedWords, searchCatalogue, type SearchCatalogue } from '@/screens/search/searchIndex';
import { slugOf } from '@/navigation/addresses';
import { fold } from './fold';

/**
 * Every list is empty, so a test that fills in only characters can get hits from nowhere else.
 */
const noLists: SearchCatalogue = { characters: [], lightCones: [], relicSets: [], enemies: [], worlds: [], posts: [] };

/** The characters the search finds under `query`, by name. */
const found = (names: readonly string[], query: string) =>
  searchCatalogue(buildSearchIndex({ ...noLists, characters: names.map((name) => ({ name })) }), query).flatMap(
    (group) => group.entries.map((entry) => entry.name),
  );

describe('slugs and the search fold names alike', () => {
  // One mark of each range the fold drops, on a letter of a name.
  test.each<[string, string, string]>([
    ['a mark of the extended range (U+1DC4)', 'Ka\u1dc4rin', 'karin'],
    ['a combining acute (U+0301)', 'Ka\u0301rin', 'karin'],
    ['a mark of U+1AB0–U+1AFF', 'Ka\u1ab0rin', 'karin'],
    ['a mark for symbols (U+20D7)', 'Ka\u20d7rin', 'karin'],
    ['a half mark (U+FE20)', 'Ka\ufe20rin', 'karin'],
    ['đ and Đ', 'Đêm đỏ', 'dem-do'],
    ['Vietnamese, precomposed', 'Ivelle Sầu Đông', 'ivelle-sau-dong'],
    ['Vietnamese, decomposed', 'Ivelle Sầu Đông'.normalize('NFD'), 'ivelle-sau-dong'],
    ['a capital that lowers to a letter and a mark', 'İlse', 'ilse'],
  ])('%s', (_case, name, slug) => {
    expect(slugOf(name)).toBe(slug);
    // The slug "dem-do" splits into "dem" and "do", which must be the words of "Đêm đỏ" in the
    // same order.
    expect(foldedWords(name)).toEqual(slug.split('-'));
    // An address's slug, typed as a query, finds the record it was made from.
    expect(found(['Other', name], slug.replace(/-/g, ' '))).toEqual([name]);
  });

  it('gives the words of every Latin name, however marked, in both', () => {
    const piece = fc.constantFrom(
      ...'aAzZ09đĐăâêôơưẦệỮ İ-:!'.split(''),
      '\u0301',
      '\u0323',
      '\u1ab0',
      '\u1dc4',
      '\u20d7',
      '\ufe20',
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 40 }), (pieces) => {
        // The joined name may be empty, start with a mark or stack several on one letter; both
        // sides must agree even then.
        const name = pieces.join('');
        expect(slugOf(name)).toBe(foldedWords(name).join('-'));
      }),
    );
  });

  it('folds to lower-case ASCII letters with no mark left', () => {
    // Đ has no canonical decomposition, so it becomes d only through fold's explicit replacement,
    // while İ lowers to i plus U+0307, which is dropped as a mark.
    expect(fold('Ầ Ế Ộ Ữ Đ đ İ Ka\u1dc4rin')).toBe('a e o u d d i karin');
  });
});
