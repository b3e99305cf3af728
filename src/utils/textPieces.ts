/**
 * A browser lays out one long text node of non-Latin script in time that grows with the
 * square of its length (200,000 Vietnamese characters: about 11 s), while the same text in
 * nodes of a few thousand characters takes linear time. Long texts are therefore drawn as
 * consecutive pieces of one paragraph; the pieces join back to the text exactly.
 */
export const PIECE_CHARS = 512;

/** How far back from a piece's end a space or line break is looked for, to cut between words. */
const WORD_WINDOW = 64;

const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** Marks, joiners and selectors that belong to the character before them. */
const CLINGS =
  /[\u0300-\u036f\u0483-\u0489\u0591-\u05bd\u064b-\u065f\u0e31\u0e34-\u0e3a\u0e47-\u0e4e\u1ab0-\u1aff\u1dc0-\u1dff\u200c\u200d\u20d0-\u20ff\ufe00-\ufe0f\ufe20-\ufe2f]/;

/** A cut before index `at` of `s` keeps every character, surrogate pair and combining sequence whole. */
function cutsCleanly(s: string, at: number): boolean {
  return !isLowSurrogate(s.charCodeAt(at)) && !CLINGS.test(s.charAt(at));
}

/** End of the piece that starts at `start`: after a space near the limit, else the last clean cut before it. */
function pieceEnd(s: string, start: number): number {
  const limit = start + PIECE_CHARS;
  if (limit >= s.length) return s.length;
  for (let at = limit; at > limit - WORD_WINDOW; at -= 1) {
    if (/\s/.test(s.charAt(at - 1)) && cutsCleanly(s, at)) return at;
  }
  for (let at = limit; at > start; at -= 1) if (cutsCleanly(s, at)) return at;
  // A single run of marks longer than a piece: nothing can be kept whole, cut at the limit.
  return limit;
}

/** The text itself when it is short, else its pieces in order. */
export function textPieces(s: string): string | string[] {
  if (s.length <= PIECE_CHARS) return s;
  const pieces: string[] = [];
  for (let start = 0; start < s.length;) {
    const end = pieceEnd(s, start);
    pieces.push(s.slice(start, end));
    start = end;
  }
  return pieces;
}
