/**
 * A browser lays out a run of combining marks on one letter in time that grows with the square
 * of its length: a letter with 174,000 acute accents held the page for a minute, and a run of
 * 20,000 skin-tone modifiers for almost two. Texts are therefore drawn in the stream-safe form
 * of UAX #15: at most 30 non-starters in a row; the ones past that are not drawn. Real text
 * never comes near the limit (Vietnamese written decomposed has two marks on a letter).
 *
 * A non-starter is counted as UAX #15 counts it, on the compatibility decomposition of each
 * character, so a precomposed "ệ" brings the two marks it decomposes to. A non-starter is a
 * character of canonical combining class other than 0, told by the engine's own normalizer
 * (see combines), so no table of classes is kept here. The emoji skin-tone modifiers count too:
 * class 0 in Unicode, but they stack on the emoji before them and cost the browser as marks do,
 * and real text never holds two in a row.
 */
export const MAX_NON_STARTERS = 30;

/**
 * Whether a fully decomposed code point has a combining class other than 0. Canonical ordering
 * moves a mark of higher class after one of lower class: U+0334 (class 1) moves before any
 * class above 1, and any class from 1 to 229 moves before U+0301 (class 230). A starter never moves.
 */
function combines(part: string): boolean {
  const after = part + '\u0334';
  const before = '\u0301' + part;
  return after.normalize('NFD') !== after || before.normalize('NFD') !== before;
}

const MODIFIER = /^\p{Emoji_Modifier}$/u;

/** Whether one code point of a decomposition counts as a non-starter. */
const isNonStarter = (part: string): boolean => MODIFIER.test(part) || combines(part);

/**
 * Every character whose decomposition starts with a non-starter is a mark, a skin-tone modifier
 * or one of the two halfwidth kana sound marks (they decompose to a mark of class 8).
 */
const MAY_EXTEND = /^[\p{M}\uff9e\uff9f\p{Emoji_Modifier}]$/u;
export const mayExtend = (char: string): boolean => MAY_EXTEND.test(char);

/*
 * A character before a run adds at most 3 non-starters (the trailing marks of its decomposition)
 * and a character of the run at most 2 (U+0344 decomposes to two marks): a run of 13 or fewer
 * stays within 30, so only longer runs need counting and every other text is returned as it is.
 */
export const MAX_TRAILING = 3;
export const MAX_PER_CHARACTER = 2;
const LONG_RUN = /[\p{M}\uff9e\uff9f\p{Emoji_Modifier}]{14,}/gu;

/** Non-starters of a character's decomposition: before its first starter, after its last, and whether it has one. */
export interface NonStarters {
  leading: number;
  trailing: number;
  hasStarter: boolean;
}

/** The character's own non-starters: the surrogate pair or single code unit `char`, decomposed. */
export function nonStartersOf(char: string): NonStarters {
  const parts = Array.from(char.normalize('NFKD'));
  const starters = parts.flatMap((part, index) => (isNonStarter(part) ? [] : [index]));
  const first = starters[0];
  const last = starters[starters.length - 1];
  if (first === undefined || last === undefined) {
    return { leading: parts.length, trailing: parts.length, hasStarter: false };
  }
  return { leading: first, trailing: parts.length - 1 - last, hasStarter: true };
}

// A long run repeats a handful of marks: each is decomposed once. The cache holds the marks met
// and the characters that stood before long runs.
const known = new Map<string, NonStarters>();
function nonStarters(char: string): NonStarters {
  let counted = known.get(char);
  if (counted === undefined) {
    counted = nonStartersOf(char);
    known.set(char, counted);
  }
  return counted;
}

/** The code point that ends `s` before `end` (a whole surrogate pair), or "" at the start. */
function charBefore(s: string, end: number): string {
  if (end === 0) return '';
  const low = s.charCodeAt(end - 1);
  if (end >= 2 && low >= 0xdc00 && low <= 0xdfff) {
    const high = s.charCodeAt(end - 2);
    if (high >= 0xd800 && high <= 0xdbff) return s.slice(end - 2, end);
  }
  return s.slice(end - 1, end);
}

/**
 * Walks a run of non-starters, counting on from the `count` the character before it left:
 * `visit` learns of each character whether it stays within the limit. Once a character passes
 * the limit, the rest of the run is past it too. Returns the longest count reached.
 */
function walkRun(run: string, count: number, visit?: (char: string, within: boolean) => void): number {
  let inRow = count;
  let longest = count;
  for (const char of run) {
    const { leading, trailing, hasStarter } = nonStarters(char);
    const reached = inRow + leading;
    visit?.(char, reached <= MAX_NON_STARTERS);
    longest = Math.max(longest, reached);
    inRow = hasStarter ? trailing : reached;
  }
  return Math.max(longest, inRow);
}

/** The count a run starts from: the trailing non-starters of the character before it. */
function countBefore(s: string, offset: number): number {
  const before = charBefore(s, offset);
  return before === '' ? 0 : nonStarters(before).trailing;
}

/**
 * The text as drawn: the text itself unless it holds a run of more than 30 non-starters, whose
 * surplus is left out. Characters are kept or left out whole, surrogate pairs included.
 */
export function streamSafe(s: string): string {
  LONG_RUN.lastIndex = 0;
  if (!LONG_RUN.test(s)) return s;
  return s.replace(LONG_RUN, (run: string, offset: number) => {
    let kept = '';
    walkRun(run, countBefore(s, offset), (char, within) => {
      if (within) kept += char;
    });
    return kept;
  });
}

/**
 * The longest run of non-starters in `s` when it is past the limit (what `streamSafe` cuts),
 * else 0: what the content check warns about, counted as the app counts it.
 */
export function overlongRun(s: string): number {
  let longest = 0;
  for (const match of s.matchAll(LONG_RUN)) {
    longest = Math.max(longest, walkRun(match[0], countBefore(s, match.index)));
  }
  return longest > MAX_NON_STARTERS ? longest : 0;
}
