/**
 * Codes in catalogue records are display names used as keys, so they are
 * compared exactly: no trimming, case folding or Unicode normalisation. Any
 * value is accepted (records are not trusted) and the first equal row wins.
 */
export interface CodeRow {
  readonly code: string;
}

export function findRow<Row extends CodeRow>(rows: readonly Row[], code: unknown): Row | undefined {
  for (const row of rows) {
    if (row.code === code) return row;
  }
  return undefined;
}
