/*
 * Checks that `textPieces` cuts long strings without losing or splitting characters, and that
 * `Text` still draws such strings correctly among other children. The sample strings are built so
 * that cuts at the piece limit meet spaces, combining marks, surrogate pairs or none of these. The
 * cutting rules are tested on the raw pieces first, then the rendered text is compared as a whole.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from '@/components/Text';
import { PIECE_CHARS, textPieces } from './textPieces';

const vietnamese = 'Tiếng Việt có dấu. '.repeat(2000);
// "ệ" written as "e" and two combining marks, so a careless cut would strip its marks.
const decomposed = 'Vie\u0323\u0302t '.repeat(3000);
/**
 * Six code units per repeat and no space to cut at. The second piece starts at 512 and its limit,
 * 1024, falls on the second mark (1024 mod 6 is 4), so the cut must step back to the "e" at 1022.
 */
const decomposedNoSpaces = 'Vie\u0323\u0302t'.repeat(3000);
// Odd length before the pairs, so a cut at a piece's length lands inside one.
const emoji = 'a' + '🐉'.repeat(5000);
/**
 * 1,025 code units with no clean cut after the first letter, so the pieces are 512, 512 and 1
 * long. It is left out of the splitting test below because its marks cannot stay with their
 * letter.
 */
const marksOnly = 'e' + '\u0301'.repeat(PIECE_CHARS * 2);
const noSpaces = 'x'.repeat(PIECE_CHARS * 3 + 5);

const pieces = (s: string) => {
  const out = textPieces(s);
  // Short texts come back as a bare string, so they are wrapped to let the tests treat both
  // results alike.
  return Array.isArray(out) ? out : [out];
};

describe('textPieces', () => {
  test.each<[string, string]>([
    ['words with diacritics', vietnamese],
    ['decomposed marks', decomposed],
    ['astral characters only', emoji],
    ['one run of marks longer than a piece', marksOnly],
    ['no spaces at all', noSpaces],
    ['one character past a piece', 'a'.repeat(PIECE_CHARS + 1)],
  ])('%s: the pieces join back to the text, each 1 to a piece long', (_case, s) => {
    const out = pieces(s);
    expect(out.length).toBeGreaterThan(1);
    expect(out.join('')).toBe(s);
    expect(out.filter((p) => p.length === 0 || p.length > PIECE_CHARS)).toEqual([]);
  });

  test.each<[string, string, (piece: string) => boolean]>([
    ['a surrogate pair', emoji, (p) => /^[\udc00-\udfff]/.test(p)],
    ['a letter and its marks, between words', decomposed, (p) => /^[\u0300-\u036f]/.test(p)],
    ['a letter and its marks, inside a word', decomposedNoSpaces, (p) => /^[\u0300-\u036f]/.test(p)],
  ])('no cut splits %s', (_case, s, startsBadly) => {
    expect(pieces(s).filter(startsBadly)).toEqual([]);
  });

  // The last piece is left out because it ends where the text ends, not at a chosen cut.
  test('cuts after a space when the words allow it', () => {
    expect(
      pieces(vietnamese)
        .slice(0, -1)
        .filter((p) => !p.endsWith(' ')),
    ).toEqual([]);
  });

  test('a text of a piece or less stays one string', () => {
    // Exactly at the limit, where no cut may happen yet; one more character gives two pieces, as
    // the table above checks.
    const s = 'ê'.repeat(PIECE_CHARS);
    expect(textPieces(s)).toBe(s);
    expect(textPieces('')).toBe('');
  });
});

describe('Text', () => {
  const marks = (n: number) => '\u0301'.repeat(n);
  test.each<[string, string, string]>([
    ['shows a long text whole', vietnamese, vietnamese],
    ['draws 30 marks of a run and drops the rest', 'e' + marks(174_000) + ' ê', 'e' + marks(30) + ' ê'],
    ['cuts a run of marks inside a long text', vietnamese + 'e' + marks(100), vietnamese + 'e' + marks(30)],
  ])('%s, with its other children in place', (_case, stored, drawn) => {
    render(
      <Text testID="t">
        {'«'}
        {stored}
        <Text>!</Text>
        {['a', marks(40)]}
      </Text>,
    );
    // The default normalizer trims and collapses whitespace, which would hide lost or added
    // spaces; the identity function compares the text exactly.
    expect(screen.getByTestId('t')).toHaveTextContent(`«${drawn}!a${marks(30)}`, { normalizer: (s) => s });
  });
});
