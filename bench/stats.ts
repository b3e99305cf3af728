/** Figures of one benchmark line, measured once per repeat. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (i: number) => sorted[i] ?? Number.NaN;
  return sorted.length % 2 === 1 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

export function min(values: readonly number[]): number {
  return values.length === 0 ? Number.NaN : Math.min(...values);
}

export function max(values: readonly number[]): number {
  return values.length === 0 ? Number.NaN : Math.max(...values);
}

/** A judged figure has a target on one side; a reported one is printed for the reader only. */
export type Direction = 'at most' | 'at least' | 'reported';

export interface Line {
  figure: string;
  /** What the ratio (or count) is of, e.g. "app / blank". */
  unit: string;
  /** One value per repeat; the verdict is taken on the median. */
  values: number[];
  direction: Direction;
  /** Ignored for a reported figure. */
  target: number;
  /** Raw numbers behind the ratio, for the reader. */
  detail: string;
}

/** Formats a number with few digits: ratios to two decimals, big counts as they are. */
export function fmt(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Math.abs(value) >= 100) return value.toFixed(0);
  if (Math.abs(value) >= 10) return value.toFixed(1);
  return value.toFixed(2);
}

export function verdict(line: Line): 'PASS' | 'FAIL' | '-' {
  if (line.direction === 'reported') return '-';
  const m = median(line.values);
  if (!Number.isFinite(m)) return 'FAIL';
  return line.direction === 'at most' ? (m <= line.target ? 'PASS' : 'FAIL') : m >= line.target ? 'PASS' : 'FAIL';
}

/** The table: one figure a line with min, median, target and PASS or FAIL (a dash for a reported one). */
export function table(lines: readonly Line[]): string {
  const rows = lines.map((l) => [
    l.figure,
    l.unit,
    fmt(min(l.values)),
    fmt(median(l.values)),
    l.direction === 'reported' ? 'reported' : `${l.direction === 'at most' ? '≤' : '≥'} ${fmt(l.target)}`,
    verdict(l),
    l.detail,
  ]);
  const head = ['figure', 'measure', 'min', 'median', 'target', 'verdict', 'raw'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]?.length ?? 0)));
  const row = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i] ?? 0))
      .join('  ')
      .trimEnd();
  return [row(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(row)].join('\n');
}
