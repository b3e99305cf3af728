/*
 * Feeds `isPictureData` short hand-made file headers, both accepted formats and near misses that
 * share part of a signature.
 */
import { isPictureData } from './pictureBytes';

const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(
    parts.flatMap((part) => (typeof part === 'string' ? Array.from(part, (c) => c.charCodeAt(0)) : part)),
  );

describe('isPictureData', () => {
  // The near misses test the second check: "ftypisom" has `ftyp` at offset 4, but its brand at 8
  // to 11 is not listed. The cut-off PNG fails because reading past the end gives undefined.
  test.each<[string, Uint8Array, boolean]>([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), true],
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), true],
    ['GIF', bytes('GIF89a'), true],
    ['WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), true],
    ['HEIC', bytes([0, 0, 0, 24], 'ftypheic'), true],
    ['AVIF', bytes([0, 0, 0, 28], 'ftypavif'), true],
    ['a video in the same box format', bytes([0, 0, 0, 24], 'ftypisom'), false],
    ['a RIFF that is not WebP', bytes('RIFF', [1, 2, 3, 4], 'WAVE'), false],
    ['a page', bytes('<!doctype html>'), false],
    ['JSON', bytes('{"error":1}'), false],
    ['a cut-off PNG signature', bytes([0x89], 'PN'), false],
    ['nothing', bytes(), false],
  ])('%s: %p', (_label, data, expected) => {
    expect(isPictureData(data)).toBe(expected);
  });
});
