/*
 * Checks that `rowAt` returns the stored row itself and throws when the index has none.
 */
import { rowAt } from './lookup';

describe('rowAt', () => {
  const rows = [{ code: 'a' }, { code: 'b' }];

  it('gives the row itself, first and last', () => {
    expect(rowAt(rows, 0)).toBe(rows[0]);
    expect(rowAt(rows, rows.length - 1)).toBe(rows[1]);
  });

  // With two rows, index 2 is the first past the end.
  it.each([
    ['past the end', rows, 2],
    ['of an empty table', [], 0],
  ])('refuses an index %s rather than give nothing', (_, table, index) => {
    expect(() => rowAt(table, index)).toThrow(RangeError);
  });
});
