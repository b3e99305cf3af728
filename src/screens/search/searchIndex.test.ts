/*
 * Checks the catalogue search from stored lists to ranked results. A case puts its own lists over
 * an all-empty catalogue, builds a fresh index from it and runs a query, then compares names,
 * positions, totals or group order. Apart from the last block, no label function is passed, so
 * those cases match on names alone; the last block adds the app's real texts to cover element,
 * path and rarity. No index is shared between tests.
 */
import i18n from '@/translations';
import {
  buildSearchIndex,
  GROUP_CAP,
  searchCatalogue,
  type Label,
  type SearchCatalogue,
  type SearchGroup,
} from '@/screens/search/searchIndex';
import { fold } from '@/utils/fold';

const empty: SearchCatalogue = {
  characters: [],
  lightCones: [],
  relicSets: [],
  enemies: [],
  worlds: [],
  posts: [],
};

/**
 * The wrapper suits the kinds that are searched by `name`; posts are read from `label`, so their
 * records are written out in the tests.
 */
const named = (names: readonly string[]) => names.map((name) => ({ name }));

/** The names found in one group, in result order. */
function found(catalogue: Partial<SearchCatalogue>, query: string, group: SearchGroup = 'characters'): string[] {
  // A group without a match is left out of the results altogether, so an undefined result here
  // means nothing was found and becomes an empty list.
  const result = searchCatalogue(buildSearchIndex({ ...empty, ...catalogue }), query).find((r) => r.group === group);
  return result === undefined ? [] : result.entries.map((entry) => entry.name);
}

describe('matching', () => {
  // List order matters to the expectations. "van" puts "Vance-Holloway" before the earlier "Liora
  // Vance" because it starts the name (rank 1) rather than a later word (rank 2), while "đỏ" folds
  // to "do" and gives two rank 2 matches, which stay in list order.
  const names = ['Sầu Đông', 'Liora Vance', 'Đêm Trắng', 'Vance-Holloway', 'Thuyền Đỏ'];

  test.each<[string, string, string[]]>([
    ['marks dropped', 'sau dong', ['Sầu Đông']],
    ['the stored form itself', 'Sầu Đông', ['Sầu Đông']],
    ['capitals', 'SAU DONG', ['Sầu Đông']],
    ['a decomposed query', 'Sầu Đông'.normalize('NFD'), ['Sầu Đông']],
    ['đ as d', 'dem', ['Đêm Trắng']],
    ['đ typed finds d and đ alike', 'đỏ', ['Sầu Đông', 'Thuyền Đỏ']],
    ['a mark typed where the name has another', 'sáu', ['Sầu Đông']],
    ['several words, any order', 'vance lio', ['Liora Vance']],
    ['every word must begin a word', 'lio x', []],
    ['a prefix of a later word, after a name that starts with it', 'van', ['Vance-Holloway', 'Liora Vance']],
    ['punctuation splits words', 'holl', ['Vance-Holloway']],
    ['the middle of a word is no match', 'ance', []],
    ['blank', '   ', []],
    ['punctuation only', '-!?', []],
  ])('%s: %p', (_case, query, expected) => {
    expect(found({ characters: named(names) }, query)).toEqual(expected);
  });

  // Unicode has no decomposition for đ, so stripping combining marks alone would leave it as it
  // is. İ lowercases to an i followed by a combining dot, which must be gone from the result too.
  test('fold drops marks, đ and capitals, also of letters that lower to a letter and a mark', () => {
    expect(fold('Ầ Ế Ộ Ữ Đ đ İ')).toBe('a e o u d d i');
  });
});

describe('order', () => {
  // In the first row "Ban" has rank 0, the three names starting with "ban" rank 1 and "Cây Ban"
  // rank 2. In the second, "Mai Ban" holds both words but not the run "ban mai", so it drops to
  // rank 3 despite being first in the list.
  test.each<[string, string[], string, string[]]>([
    [
      'whole name, then its start, then a later word; ties in list order',
      ['Ban Mai Vàng', 'Cây Ban', 'Ban', 'Bạn Đồng Hành', 'Ban Mai'],
      'ban',
      ['Ban', 'Ban Mai Vàng', 'Bạn Đồng Hành', 'Ban Mai', 'Cây Ban'],
    ],
    [
      'several words: the run before words matched apart',
      ['Mai Ban', 'Ban Mai', 'Cây Ban Mai', 'Ban Mai Vàng'],
      'ban mai',
      ['Ban Mai', 'Ban Mai Vàng', 'Cây Ban Mai', 'Mai Ban'],
    ],
  ])('%s', (_case, names, query, expected) => {
    expect(found({ characters: named(names) }, query)).toEqual(expected);
  });

  test('groups come in their fixed order, whatever matched first', () => {
    // The lists are given out of order on purpose: the results follow SEARCH_GROUPS, not the key
    // order of the catalogue, and the two groups left empty do not appear.
    const index = buildSearchIndex({
      ...empty,
      posts: [{ label: 'Liora build' }],
      enemies: named(['Liora Shade']),
      characters: named(['Liora Vance']),
      worlds: named(['Liora World']),
    });
    expect(searchCatalogue(index, 'lio').map((r) => r.group)).toEqual(['characters', 'enemies', 'worlds', 'posts']);
  });
});

describe('what is indexed', () => {
  test('a record whose name is no text is left out; the others keep their list positions', () => {
    const characters = [
      { name: 42 },
      { name: null },
      { name: ['Ban'] },
      'Ban',
      null,
      { label: 'Ban' },
      { name: 'Ban' },
    ];
    const index = buildSearchIndex({ ...empty, characters });
    // Position counts the skipped records as well: the only indexed one is seventh in the stored
    // list, hence 6 and not 0.
    expect(index.characters.map((e) => e.position)).toEqual([6]);
    // `toBe` compares identity, so an index that held a copy of the record would fail here.
    expect(index.characters[0]?.record).toBe(characters[6]);
  });

  test('posts are found by their title, not a name', () => {
    expect(found({ posts: [{ name: 'Ban', label: 'Other' }, { label: 'Ban Mai' }] }, 'ban', 'posts')).toEqual([
      'Ban Mai',
    ]);
  });

  test.each<[string, unknown]>([
    ['an object', { name: 'Ban' }],
    ['a text', 'Ban'],
    ['null', null],
    ['a number', 7],
  ])('a store list that is %s indexes nothing', (_case, stored) => {
    // The same value goes to characters and posts because the two read their names from different
    // fields. A lone record is not taken for a list of one, nor a text for a list of letters.
    const index = buildSearchIndex({ ...empty, characters: stored, posts: stored });
    expect(searchCatalogue(index, 'ban')).toEqual([]);
  });

  test('names stay as stored, marks and all', () => {
    expect(found({ characters: named(['  Sầu  Đông ']) }, 'sau')).toEqual(['  Sầu  Đông ']);
  });
});

describe('the cap', () => {
  test(`a group shows the first ${GROUP_CAP} matches in order and counts them all`, () => {
    // "ban 0" to "ban 119" all start with the query, so they tie at rank 1 and the cap keeps
    // positions 0 to 49.
    const characters = Array.from({ length: 120 }, (_, i) => ({ name: `Ban ${i}` }));
    const [result] = searchCatalogue(buildSearchIndex({ ...empty, characters }), 'ban');
    expect(result?.total).toBe(120);
    expect(result?.entries.map((e) => e.position)).toEqual(Array.from({ length: GROUP_CAP }, (_, i) => i));
  });

  test('the best ranks are kept when the cap cuts', () => {
    // The two best matches stand last, at positions 60 and 61. Cutting to the cap before sorting
    // would lose both; sorting first leaves room for 48 of the 60 rank 2 names.
    const characters = [
      ...Array.from({ length: 60 }, (_, i) => ({ name: `Cây Ban ${i}` })),
      { name: 'Ban' },
      { name: 'Ban Mai' },
    ];
    const [result] = searchCatalogue(buildSearchIndex({ ...empty, characters }), 'ban');
    expect(result?.total).toBe(62);
    expect(result?.entries.slice(0, 3).map((e) => e.name)).toEqual(['Ban', 'Ban Mai', 'Cây Ban 0']);
    expect(result?.entries).toHaveLength(GROUP_CAP);
  });
});

describe('what a record is', () => {
  // The app's texts in each language, as the screen hands them in.
  const labelIn = (language: string): Label => {
    // `getFixedT` ties the texts to one language without changing the app's current one, so the
    // rows for "vi" and "en" cannot affect each other.
    const t = i18n.getFixedT(language);
    return (key, count) => (count === undefined ? t(key) : t(key, { count }));
  };
  // "Luong Tu Gate" and "Quanta Reed" carry an element's wording in the name but have another
  // element, which separates name matches from trait matches. "Odd One" has an element without its
  // marks, an unknown path and a rarity stored as text, so none of the three gives it a trait
  // word.
  const characters = [
    { name: 'Liora Vance', thuoc_tinh: 'Lượng Tử', he: 'Hủy Diệt', sao: 5 },
    { name: 'Quanta Reed', thuoc_tinh: 'Băng', he: 'Săn Bắn', sao: 4 },
    { name: 'Senna Marlowe', thuoc_tinh: 'Lượng Tử', he: 'Trù Phú', sao: 4 },
    { name: 'Luong Tu Gate', thuoc_tinh: 'Hỏa', he: 'Tri Thức', sao: 5 },
    { name: 'Odd One', thuoc_tinh: 'Luong Tu', he: 'nothing', sao: '5' },
  ];
  const lightCones = [{ name: 'Frozen Aria', vanmenh: 'Hủy Diệt', sao: 5 }];
  const search = (language: string, query: string, group: SearchGroup = 'characters') =>
    searchCatalogue(buildSearchIndex({ ...empty, characters, lightCones }, labelIn(language)), query)
      .find((r) => r.group === group)
      ?.entries.map((entry) => entry.name) ?? [];

  // For "lượng tử" in Vietnamese, "Luong Tu Gate" starts with the phrase (rank 1) and the two
  // records of that element follow at rank 4. "senna quantum" is rank 4 as well, since "quantum"
  // begins a trait word only.
  test.each<[string, string, string, string[]]>([
    // A name match ranks first, then the records of that element in list order.
    ['vi', 'lượng tử', 'characters', ['Luong Tu Gate', 'Liora Vance', 'Senna Marlowe']],
    ['vi', 'LUONG TU', 'characters', ['Luong Tu Gate', 'Liora Vance', 'Senna Marlowe']],
    ['en', 'quantum', 'characters', ['Liora Vance', 'Senna Marlowe']],
    ['en', 'quan', 'characters', ['Quanta Reed', 'Liora Vance', 'Senna Marlowe']],
    ['vi', 'hủy diệt', 'characters', ['Liora Vance']],
    ['en', 'destruction', 'lightCones', ['Frozen Aria']],
    ['vi', '5 sao', 'characters', ['Liora Vance', 'Luong Tu Gate']],
    ['en', '5 stars', 'characters', ['Liora Vance', 'Luong Tu Gate']],
    // Words from the name and from what the record is, together.
    ['en', 'senna quantum', 'characters', ['Senna Marlowe']],
    // Names of the other language are not what a record is here.
    ['en', 'lượng tử', 'characters', ['Luong Tu Gate']],
  ])('in %s, "%s" finds %s %j', (language, query, group, expected) => {
    expect(search(language, query, group as SearchGroup)).toEqual(expected);
  });
});
