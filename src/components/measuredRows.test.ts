/*
 * Checks the row positions a list is told before all its rows have been drawn. Lengths are
 * reported row by row, and each layout is worked out from those known so far, with a guess for the
 * gaps.
 */
import { RowLengths } from './measuredRows';

describe('RowLengths', () => {
  test('before any row is drawn, every row takes the estimate', () => {
    const rows = new RowLengths(100);
    expect(rows.layout(0)).toEqual({ index: 0, offset: 0, length: 100 });
    expect(rows.layout(69)).toEqual({ index: 69, offset: 6900, length: 100 });
  });

  test('drawn rows keep their lengths; the rows after them count as the longest drawn one', () => {
    const rows = new RowLengths(100);
    rows.set(0, 190);
    rows.set(1, 210);
    rows.set(3, 200);
    // Row 2 was not drawn, so it counts as 210 and row 3 starts at 400 + 210 = 610.
    expect([0, 1, 2, 3, 4, 10].map((i) => rows.layout(i))).toEqual([
      { index: 0, offset: 0, length: 190 },
      { index: 1, offset: 190, length: 210 },
      { index: 2, offset: 400, length: 210 },
      { index: 3, offset: 610, length: 200 },
      { index: 4, offset: 810, length: 210 },
      { index: 10, offset: 810 + 6 * 210, length: 210 },
    ]);
    // A row drawn again at another length moves every row after it.
    rows.set(0, 150);
    // 150 + 210 + 210 + 200 = 770.
    expect(rows.layout(4).offset).toBe(770);
  });

  test('one very long row stretches the rows not drawn to twice the mean at most', () => {
    const rows = new RowLengths(100);
    rows.set(0, 100);
    rows.set(1, 100);
    rows.set(2, 1000);
    // The mean is 1200 / 3 = 400, so the guess stops at 800 instead of 1000.
    expect(rows.layout(3).length).toBe(800);
  });

  test('another list starts afresh; the same list keeps its lengths; nonsense lengths are ignored', () => {
    const rows = new RowLengths(100);
    const first: unknown[] = [];
    rows.follow(first);
    rows.set(0, 300);
    rows.set(1, Number.NaN);
    rows.set(-1, 50);
    rows.follow(first);
    expect(rows.layout(2)).toEqual({ index: 2, offset: 600, length: 300 });
    // Both lists are empty, so it is the new array itself that clears the lengths.
    rows.follow([]);
    expect(rows.layout(2)).toEqual({ index: 2, offset: 200, length: 100 });
  });
});
