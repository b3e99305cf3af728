/*
 * Pins what the field readers return for values of the right and the wrong shape, mostly as tables
 * of input and expected result. The readers lean on each other: `count` goes through `num`, `at`
 * and `records` go through `list`, and `record`, `records` and `field` go through `isRecord`. A
 * change to one of those inner readers can therefore fail cases in several groups.
 */
import { at, count, field, imageSource, isRecord, list, num, record, records, text } from './fields';

/**
 * An instance owns a `name` field but has `Thing.prototype` as its prototype, so it shows that
 * `isRecord` goes by the prototype and not by the fields held.
 */
class Thing {
  name = 'x';
}

describe('text', () => {
  test.each<[string, unknown, string]>([
    ['a text as stored', 'Lượng Tử', 'Lượng Tử'],
    ['a text that looks like a number', '1.234', '1.234'],
    ['blanks are kept', '  a  ', '  a  '],
    ['the empty text', '', ''],
    ['an integer as its digits', 1234, '1234'],
    ['a fraction as its digits', 0.5, '0.5'],
    ['zero', 0, '0'],
    ['NaN', Number.NaN, ''],
    ['Infinity', Number.POSITIVE_INFINITY, ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a boolean', true, ''],
    ['an object', { name: 'x' }, ''],
    ['an array', ['x'], ''],
  ])('%s', (_case, value, expected) => {
    expect(text(value)).toBe(expected);
  });
});

describe('num and count', () => {
  test.each<[unknown, number | undefined]>([
    [5, 5],
    [0, 0],
    [-2.5, -2.5],
    ['5', undefined],
    [Number.NaN, undefined],
    [Number.NEGATIVE_INFINITY, undefined],
    [null, undefined],
    [{}, undefined],
  ])('num(%p) is %p', (value, expected) => {
    expect(num(value)).toBe(expected);
  });

  // `count` floors before it caps, so 4.9 gives 4 and 1e12 gives 10. Infinity gives 0 and not the
  // cap, because `num` has already turned it into undefined.
  test.each<[unknown, number]>([
    [5, 5],
    [4.9, 4],
    [0, 0],
    [-3, 0],
    ['5', 0],
    [1e12, 10],
    [Number.POSITIVE_INFINITY, 0],
    [undefined, 0],
  ])('count(%p, 10) is %p', (value, expected) => {
    expect(count(value, 10)).toBe(expected);
  });
});

describe('list, record, records and at', () => {
  const arr = [1, { a: 1 }, null, [2], new Thing()];

  test('an array is returned as it is, anything else becomes []', () => {
    // `toBe` asks for the very same array, so a reader that returned a copy would fail here.
    expect(list(arr)).toBe(arr);
    for (const v of [undefined, null, 'abc', 3, { 0: 'a', length: 1 }]) expect(list(v)).toEqual([]);
  });

  test('only plain objects count as records', () => {
    const plain = { a: 1 };
    // Without a prototype the object cannot match `Object.prototype`; it passes through the `proto
    // === null` half of the check.
    const bare = Object.assign(Object.create(null) as object, { a: 1 });
    expect(record(plain)).toBe(plain);
    expect(isRecord(bare)).toBe(true);
    for (const v of [null, [1], new Thing(), new Date(0), 'x', 1]) {
      expect(isRecord(v)).toBe(false);
      expect(record(v)).toEqual({});
    }
  });

  test('records keeps the plain objects of a list in order', () => {
    expect(records([{ a: 1 }, null, 'x', { b: 2 }, new Thing()])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(records('nope')).toEqual([]);
  });

  // Both 2 and -1 fall outside the range 0 to 1. The text and the object could be indexed with 0
  // directly, but `list` replaces them with [] first.
  test.each<[unknown, number, unknown]>([
    [['a', 'b'], 0, 'a'],
    [['a', 'b'], 1, 'b'],
    [['a', 'b'], 2, undefined],
    [['a', 'b'], -1, undefined],
    ['ab', 0, undefined],
    [{ 0: 'a' }, 0, undefined],
  ])('at(%p, %p) is %p', (value, index, expected) => {
    expect(at(value, index)).toBe(expected);
  });
});

describe('field', () => {
  // Plain indexing would find `constructor` and `__proto__` through the prototype of {}, and a
  // length on 'abc'; the own-field and plain-object checks turn these into undefined.
  test.each<[string, unknown, string, unknown]>([
    ['an own field', { name: 'Aria' }, 'name', 'Aria'],
    ['a field holding null', { name: null }, 'name', null],
    ['a missing field', { name: 'Aria' }, 'image', undefined],
    ['an inherited key', {}, 'constructor', undefined],
    ['"__proto__" of a plain object', {}, '__proto__', undefined],
    ['a field of an array', ['a'], '0', undefined],
    ['a field of a text', 'abc', 'length', undefined],
    ['a field of null', null, 'name', undefined],
    ['a field of a class instance', new Thing(), 'name', undefined],
  ])('%s', (_case, obj, key, expected) => {
    expect(field(obj, key)).toBe(expected);
  });

  test('an own "__proto__" field decoded from JSON is read like any other', () => {
    // `JSON.parse` creates `__proto__` as an own field, whereas an object literal with this key
    // would address the prototype and own nothing.
    expect(field(JSON.parse('{"__proto__": "x"}'), '__proto__')).toBe('x');
  });
});

describe('imageSource', () => {
  // Blanks around an address are trimmed from the resulting `uri`, while the one inside '/media/a
  // b.webp' stays.
  test.each<[unknown, { uri: string } | undefined]>([
    ['https://example.test/a.webp', { uri: 'https://example.test/a.webp' }],
    ['HTTP://example.test:8080/a.webp?v=2', { uri: 'HTTP://example.test:8080/a.webp?v=2' }],
    ['/media/a b.webp', { uri: '/media/a b.webp' }],
    ['  https://example.test/a.webp\n', { uri: 'https://example.test/a.webp' }],
    // Only web addresses and the page server's media are fetched.
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['market://details?id=com.example', undefined],
    ['javascript://%0aalert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['file:///sdcard/a.webp', undefined],
    ['content://media/external/images/1', undefined],
    ['blob:https://example.test/1', undefined],
    ['ftp://example.test/a.webp', undefined],
    ['//evil.example/a.webp', undefined],
    ['https://', undefined],
    ['https:// example.test/a.webp', undefined],
    ['https:\\\\evil.example/a.webp', undefined],
    ['/api/secret', undefined],
    ['/media/', undefined],
    ['media/a.webp', undefined],
    ['', undefined],
    ['   ', undefined],
    [42, undefined],
    [null, undefined],
    [{ uri: 'https://example.test/a.webp' }, undefined],
    [['https://example.test/a.webp'], undefined],
  ])('imageSource(%p) is %p', (value, expected) => {
    expect(imageSource(value)).toEqual(expected);
  });
});
