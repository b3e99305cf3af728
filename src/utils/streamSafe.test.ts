/*
 * Checks that streamSafe cuts long runs of marks at 30 non-starters and returns ordinary text
 * unchanged. The last test verifies, over the engine's own Unicode data, the bounds that let the
 * quick check skip counting.
 */
import { mayExtend, MAX_PER_CHARACTER, MAX_TRAILING, nonStartersOf, streamSafe } from './streamSafe';

const acute = '\u0301';
const marks = (n: number, mark = acute) => mark.repeat(n);
// U+1D165, a combining stem of class 216: a mark written as a surrogate pair.
const stem = '\u{1d165}';
// Decomposes to two marks (diaeresis and acute).
const dialytika = '\u0344';
/**
 * Over a million characters, so the pass-through cases also cover long text.
 */
const vietnamese = 'Tiếng Việt có dấu, nhiều thanh điệu. '.repeat(28_000);

describe('streamSafe', () => {
  // Counts are of decomposed marks. "ệ" brings two of its own, leaving room for 28; sixteen
  // dialytika would make 32, so fifteen stay. After 29 acutes a dialytika reaches 31 and is
  // dropped, and the count stays past the limit, so the single acute after it goes too.
  test.each<[string, string, string]>([
    ['30 marks on a letter are all kept', 'e' + marks(30), 'e' + marks(30)],
    ['the 31st mark is dropped', 'e' + marks(31), 'e' + marks(30)],
    ['174,000 marks keep 30', 'e' + marks(174_000) + ' x', 'e' + marks(30) + ' x'],
    ['a new letter starts the count again', 'a' + marks(40) + 'b' + marks(40), 'a' + marks(30) + 'b' + marks(30)],
    ['a run at the start of the text', marks(40) + 'x', marks(30) + 'x'],
    ['a precomposed letter brings its own two marks', 'ệ' + marks(30), 'ệ' + marks(28)],
    ['a mark that decomposes to two counts two', 'e' + marks(16, dialytika), 'e' + marks(15, dialytika)],
    [
      'past the limit, a smaller mark that would fit is dropped too',
      'e' + marks(29) + dialytika + acute,
      'e' + marks(29),
    ],
    ['astral marks are kept or dropped as whole pairs', 'a' + marks(40, stem), 'a' + marks(30, stem)],
    ['skin-tone modifiers stack like marks', '👍' + marks(40, '🏻') + '👍🏿', '👍' + marks(30, '🏻') + '👍🏿'],
    ['halfwidth sound marks decompose to a mark', 'ｶ' + marks(40, '\uff9e'), 'ｶ' + marks(30, '\uff9e')],
    ['a lone surrogate before a run', '\ud800' + marks(40), '\ud800' + marks(30)],
  ])('%s', (_case, text, drawn) => {
    expect(streamSafe(text)).toBe(drawn);
  });

  // None of these has 14 marks in a row. The last comes closest: 2 from the letter and 13 times 2
  // make 28, still under the limit.
  test.each<[string, string]>([
    ['Vietnamese, precomposed', vietnamese],
    ['Vietnamese, decomposed (two marks on a letter)', vietnamese.normalize('NFD')],
    ['emoji with modifiers and joiners', '👩🏽‍🚀 👨🏿‍👩🏻‍👧 🏳️‍🌈 '.repeat(20_000)],
    ['13 marks on a letter, each of two', 'ệ' + marks(13, dialytika)],
  ])('%s is drawn as it is', (_case, text) => {
    expect(streamSafe(text)).toBe(text);
  });

  // Texts without a run of 14 marks are returned untouched; that holds only while no character
  // adds more to a run than these bounds, which the engine's own Unicode data decides.
  test('no character of any code point breaks the bounds the quick check relies on', () => {
    // Collected rather than asserted one by one, so a failure lists each offending code point in
    // hex.
    const broken: string[] = [];
    for (let cp = 0; cp <= 0x10ffff; cp++) {
      // Surrogates are halves of a pair, not characters.
      if (cp >= 0xd800 && cp <= 0xdfff) continue;
      const char = String.fromCodePoint(cp);
      const { leading, trailing, hasStarter } = nonStartersOf(char);
      // A character with a starter may leave at most 3 marks behind it, and may begin with marks
      // only if the run pattern matches it. One without a starter must match the pattern and add
      // at most 2. Together that gives 3 + 13 × 2 = 29 for the longest run left uncounted.
      const fits = hasStarter
        ? trailing <= MAX_TRAILING && (leading === 0 || mayExtend(char))
        : mayExtend(char) && leading <= MAX_PER_CHARACTER;
      if (!fits) broken.push(cp.toString(16));
    }
    expect(broken).toEqual([]);
  });
});
