/*
 * Covers the keys of detail addresses in both directions: from a record to its key, and from a key
 * back to its record. A character's key is its list position and the slug of its name, a post goes
 * by its id where it has one, and a wallpaper by position alone. The lists share record objects,
 * so the lookups can be checked by identity.
 */
import { detailKey, hasRecord, lookUpDetail, slugOf } from '@/navigation/addresses';
import { postParams } from '@/navigation/detailParams';
import type { RootState } from '@/store';

const ivelle = { name: 'Ivelle Sâu Đông' };
const characters = [{ name: 'Liora Vance' }, { name: 'Kestrel' }, { name: 'Mirelle' }, ivelle, { name: 'Dorran' }];

describe('slugs', () => {
  // Accents and đ fold to plain letters, runs of spaces and punctuation become one hyphen, and the
  // ends are trimmed. A name with no Latin letter or digit gives "", as do an object and
  // undefined, while a number is read as text.
  test.each([
    ['Ivelle Sâu Đông', 'ivelle-sau-dong'],
    ['Lời Thề Dưới Trăng Bạc', 'loi-the-duoi-trang-bac'],
    ['  Thế Giới 1: Rìa Tinh Vân!! ', 'the-gioi-1-ria-tinh-van'],
    ['đĐ', 'dd'],
    ['月光', ''],
    [42, '42'],
    [{ name: 'x' }, ''],
    [undefined, ''],
  ])('%j → %j', (name, slug) => {
    expect(slugOf(name)).toBe(slug);
  });

  it('stays short and ASCII for a huge name', () => {
    const slug = slugOf('Ánh '.repeat(100_000));
    expect(slug.length).toBeLessThanOrEqual(80);
    // The pattern also rules out a hyphen left at the end where the slug is cut.
    expect(slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  });
});

describe('key resolution', () => {
  // The characters list after a record was added before Ivelle, and the same list in another language.
  const added = [{ name: 'Newcomer' }, ...characters];
  // Only the name at index 3 differs, so the Vietnamese slug matches nothing and the position has
  // to decide.
  const english = characters.map((c, i) => ({ name: i === 3 ? 'Ivelle of Deep Winter' : c.name }));
  // Echo stands at 0, 2 and 4. For "3-echo" both 2 and 4 are one step away, and the earlier one is
  // expected.
  const twins = [{ name: 'Echo' }, { name: 'Other' }, { name: 'Echo' }, { name: 'Other' }, { name: 'Echo' }];

  // The slug outranks the position: in the list with a newcomer, index 3 is Mirelle, yet
  // "3-ivelle-sau-dong" finds Ivelle at 4. The position decides only when no name has the slug,
  // and a key that fails both ways gives undefined.
  test.each<[string, unknown[], unknown, unknown]>([
    ['position and slug agree', characters, '3-ivelle-sau-dong', ivelle],
    ['slug wins when a record was added before it', added, '3-ivelle-sau-dong', ivelle],
    ['position when the slug is another language', english, '3-ivelle-sau-dong', english[3]],
    ['slug alone', characters, 'ivelle-sau-dong', ivelle],
    ['position alone', characters, '3', ivelle],
    ['slug typed in capitals', characters, '3-Ivelle-Sau-Dong', ivelle],
    ['of two records with the slug, the one nearest the position', twins, '3-echo', twins[2]],
    ['both stale, position past the end', characters, '7-gone', undefined],
    ['unknown slug alone', characters, 'abc', undefined],
    ['position past the end', characters, '999999', undefined],
    ['NUL', characters, '\u0000', undefined],
    ['markup', characters, '<script>', undefined],
    ['empty', characters, '', undefined],
    ['too long', characters, `3-${'a'.repeat(400)}`, undefined],
    ['not a text', characters, 3, undefined],
    ['a list that is not a list', 'nonsense' as unknown as unknown[], '0', undefined],
  ])('%s', (_case, list, key, record) => {
    const found = lookUpDetail('DetailNV', key, list);
    // Compared with toBe, so the very object from the list must come back, not a copy.
    expect(found === undefined ? undefined : (found as { item: unknown }).item).toBe(record);
  });

  it('gives the found record its own key, which is what the address then shows', () => {
    // Position 4 is Dorran, but the slug leads to Ivelle at index 3, so the returned key is
    // corrected to 3.
    expect(lookUpDetail('DetailNV', '4-ivelle-sau-dong', characters)).toEqual({
      item: ivelle,
      key: '3-ivelle-sau-dong',
    });
    expect(lookUpDetail('DetailNonAnhSang', '0', [{ name: 42 }])).toEqual({ item: { name: 42 }, key: '0-42' });
  });

  const posts = [
    { id: 7, label: 'Bảo trì', image: 'a.webp', date: '1/1', type: 'Tin', chi_tiet: [] },
    { id: 'tin-2', label: 'Sự kiện' },
    { label: 'Không có id' },
  ];
  // The post at index 2 has no id, so its key is position and title. A bare "2" matches no id and
  // is not taken as a position, although that index exists.
  test.each<[string, unknown, unknown]>([
    ['by a numeric id', '7', posts[0]],
    ['by a text id', 'tin-2', posts[1]],
    ['a post without id by its position and title', '2-khong-co-id', posts[2]],
    ['a number that is no id is not a position', '2', undefined],
    ['unknown id', '99', undefined],
  ])('posts: %s', (_case, key, post) => {
    const found = lookUpDetail('DetailScreenOne', key, posts);
    expect(found).toEqual(post === undefined ? undefined : { ...postParams(post), key: expect.any(String) as string });
  });

  // Only a plain index within the list is accepted: "2" is past the end of two images, and a
  // suffix or a sign makes the key invalid.
  test.each<[unknown, unknown]>([
    ['1', 'b.webp'],
    ['0', 'a.webp'],
    ['2', undefined],
    ['1-b', undefined],
    ['-1', undefined],
  ])('wallpapers by position: %j', (key, image) => {
    expect(lookUpDetail('DetailWallpaper', key, ['a.webp', 'b.webp'])).toEqual(
      image === undefined ? undefined : { image, key },
    );
  });
});

describe('the key of an open detail', () => {
  const state = (listNhanVat: unknown[]) =>
    ({ home: { listNhanVat, listHome: [] }, wallpaper: { listWallpaer: ['a', 'b', 'c'] } }) as unknown as RootState;

  it('is worked out from the record and kept when the store list changes under it', () => {
    const params = { item: ivelle };
    expect(detailKey('DetailNV', params, state(characters))).toBe('3-ivelle-sau-dong');
    // The same params object is asked about again with an empty list, so the key has to be
    // remembered from the first call.
    expect(detailKey('DetailNV', params, state([]))).toBe('3-ivelle-sau-dong');
  });

  it('is the one the params carry; none for a record the list does not hold', () => {
    expect(detailKey('DetailNV', { key: '9-x', item: ivelle }, state(characters))).toBe('9-x');
    // A new object with the same name gets no key: the record is matched by identity, not by name.
    expect(detailKey('DetailNV', { item: { name: 'Ivelle Sâu Đông' } }, state(characters))).toBeUndefined();
    expect(detailKey('DetailWallpaper', { image: 'c' }, state([]))).toBe('2');
  });

  // What counts is that the params have the record's field: an item that is present but undefined
  // passes, while a key alone, or a post's label beside a key, does not.
  it('knows in-app params from params an address gave', () => {
    expect(hasRecord('DetailNV', { item: undefined })).toBe(true);
    expect(hasRecord('DetailNV', { key: '3' })).toBe(false);
    expect(hasRecord('DetailScreenOne', postParams(undefined))).toBe(true);
    expect(hasRecord('DetailScreenOne', { label: 'x', key: '7' })).toBe(false);
    expect(hasRecord('DetailWallpaper', undefined)).toBe(false);
  });
});
