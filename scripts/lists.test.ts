/*
 * Checks the two list readers on hits and on misses, where the error must name the list and give
 * its length.
 */
import { at, only } from './lists';

describe('at', () => {
  test('reads from the start, and from the end when negative', () => {
    expect(at(['a', 'b', 'c'], 0)).toBe('a');
    expect(at(['a', 'b', 'c'], -1)).toBe('c');
  });

  test('keeps an element that is itself undefined', () => {
    expect(at([undefined, 1], 0)).toBeUndefined();
  });

  // With three elements, -4 becomes 3 - 4 = -1, still out of range; NaN and 0.5 fail the integer
  // check. The message quotes the index as passed.
  test.each([3, -4, Number.NaN, 0.5])('throws for index %p of three, naming the list', (index) => {
    expect(() => at(['a', 'b', 'c'], index, 'names')).toThrow(`names has no element ${index}: it has 3`);
  });
});

describe('only', () => {
  test('the one element', () => {
    expect(only(['a'])).toBe('a');
  });

  test.each([[[]], [['a', 'b']]])('throws for %j', (list) => {
    expect(() => only(list, 'cards')).toThrow(`cards should hold exactly one element: it has ${list.length}`);
  });
});
