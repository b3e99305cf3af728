/*
 * Pins down three steps separately: decoding mapping segments into signed deltas, charging
 * generated bytes to sources, and reducing source paths to package names.
 */
import { bytesBySource, decodeSegment, packageOf } from './attribution';

describe('source-map attribution', () => {
  // The lowest bit is the sign and g carries on into B: 1 × 32, halved, gives 16.
  test.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['D', [-1]],
    ['gBAAA', [16, 0, 0, 0]],
    ['2HAAA', [123, 0, 0, 0]],
  ])('decodes the segment %s', (segment, numbers) => {
    expect(decodeSegment(segment)).toEqual(numbers);
  });

  test('gives each run of generated code to the source of the segment it starts with, across lines', () => {
    // Line 1: 4 bytes unmapped, 6 of a.js, 5 of b.js; line 2: 3 of b.js (the source index carries over), 2 of a.js.
    const code = 'wrapAAAAAABBBBB\nBBBAA';
    // Columns restart at each semicolon, the source index doesn't: D steps it from 1 back to 0,
    // a.js.
    const map = { sources: ['a.js', 'b.js'], mappings: 'IAAA,MCAA;AAAA,GDAA' };
    const bytes = bytesBySource(code, map);
    // The newline is charged to nobody: 20 of 21 characters.
    expect(Object.fromEntries(bytes)).toEqual({ '(unmapped)': 4, 'a.js': 8, 'b.js': 8 });
  });

  // The innermost node_modules wins.
  test.each([
    ['/w/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/w/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/w/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/w/src/screens/home/PostCarousel.tsx', 'src/screens/home/PostCarousel.tsx'],
    ['/w/index.ts', 'index.ts'],
  ])('names %s after %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
