/*
 * Pins down how `recordNamed` finds a record by exact stored name in a list that may hold junk;
 * the table's rows share one array, so they also share the index built by the first lookup that
 * reaches it.
 */
import { recordNamed } from './nameIndex';

const ivelle = { name: 'Ivelle Sầu Đông', sao: 5 };
/**
 * Differs from `ivelle` only in `sao`, which lets `toEqual` tell which of the two was returned.
 */
const ivelleAgain = { name: 'Ivelle Sầu Đông', sao: 4 };
/**
 * Entries without a usable name still count towards positions, so 'Đêm Trắng' is at 3.
 */
const cones = [{ name: 42 }, null, ivelle, { name: 'Đêm Trắng' }, ivelleAgain, 'stray'];

describe('records by name', () => {
  it.each<[string, unknown, unknown]>([
    ['exact name', 'Đêm Trắng', { record: cones[3], position: 3 }],
    ['two records of one name: the first', 'Ivelle Sầu Đông', { record: ivelle, position: 2 }],
    ['another case is another name', 'ivelle sầu đông', undefined],
    ['folded marks are another name', 'Ivelle Sau Dong', undefined],
    ['a missing name', 'Không Có', undefined],
    ['a name that is a number', 42, undefined],
    ['no name', undefined, undefined],
    ['an empty name', '', undefined],
    ['an object as name', { name: 'Đêm Trắng' }, undefined],
  ])('%s', (_, name, expected) => {
    expect(recordNamed('lightCones', cones, name)).toEqual(expected);
  });

  it('reads each kind by its own name field', () => {
    const posts = [{ label: 'Hướng dẫn', name: 'x' }];
    expect(recordNamed('posts', posts, 'Hướng dẫn')?.position).toBe(0);
    expect(recordNamed('posts', posts, 'x')).toBeUndefined();
  });

  // `{ 0: ivelle }` has an index key but fails `Array.isArray`, so no index is built.
  it.each([undefined, null, 'list', { 0: ivelle }])('a stored list of %p names nothing', (stored) => {
    expect(recordNamed('lightCones', stored, 'Ivelle Sầu Đông')).toBeUndefined();
  });

  it('a new list of the same kind gets its own index', () => {
    const first = [{ name: 'A' }];
    expect(recordNamed('enemies', first, 'A')?.record).toBe(first[0]);
    // 'A' moves from 0 to 1 here; an index kept per kind instead of per array would still answer
    // `first[0]`.
    const next = [{ name: 'B' }, { name: 'A' }];
    expect(recordNamed('enemies', next, 'A')).toEqual({ record: next[1], position: 1 });
    expect(recordNamed('enemies', next, 'B')?.position).toBe(0);
  });
});
