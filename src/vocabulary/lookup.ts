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

/** Row `index` of a table built from a code list: the lists are fixed and never empty, so a gap is a bug. */
export function rowAt<Row>(rows: readonly Row[], index: number): Row {
  const row = rows[index];
  if (row === undefined) throw new RangeError(`No row ${index} in a table of ${rows.length}.`);
  return row;
}
