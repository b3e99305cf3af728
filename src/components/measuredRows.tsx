import { useState } from 'react';
import { InteractionManager, Platform, View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';

/*
 * A list draws the rows a scroll has brought near in batches run "after interactions", which the
 * web's InteractionManager leaves to an idle callback: on a busy page (pictures decoding, a slow
 * CPU) none comes for seconds, and a list scrolled to rows not yet drawn stays blank. With a
 * deadline it runs them in the next task, a few milliseconds of them at a time, as the phone does.
 */
const LIST_BATCH_BUDGET_MS = 8;
Platform.select({ web: () => InteractionManager.setDeadline(LIST_BATCH_BUDGET_MS) })?.();

/**
 * The lengths of a list's rows as drawn, and a length for those not drawn yet (the estimate
 * before any is). Offsets are sums of those lengths, so the list knows its whole length from
 * the first frame.
 */
export class RowLengths {
  private readonly measured = new Map<number, number>();
  private sum = 0;
  private highest = -1;
  private longest = 0;
  /** Per row: the sum and count of measured rows before it; rebuilt after a change. */
  private before: { sum: Float64Array; count: Uint32Array } | undefined;

  private data: unknown;

  constructor(private readonly estimate: number) {}

  /** Forgets the lengths when the list is another one: its rows may differ. */
  follow(data: unknown): void {
    if (data === this.data) return;
    this.data = data;
    this.measured.clear();
    this.sum = 0;
    this.highest = -1;
    this.longest = 0;
    this.before = undefined;
  }

  /*
   * A row not drawn yet counts as long as the longest drawn one (within twice the mean, so one
   * odd row does not stretch the list): a list that ends past its last row shrinks to it when
   * drawn, and the browser keeps a view scrolled to the end at the end; one that ended short of
   * it would leave the view above the end and the last row out of it.
   */
  private unmeasured(): number {
    if (this.measured.size === 0) return this.estimate;
    return Math.min(this.longest, (2 * this.sum) / this.measured.size);
  }

  /** Takes a drawn row's length. */
  set(index: number, length: number): void {
    if (!(length >= 0) || !Number.isInteger(index) || index < 0) return;
    const was = this.measured.get(index);
    if (was === length) return;
    this.sum += length - (was ?? 0);
    this.measured.set(index, length);
    this.highest = Math.max(this.highest, index);
    this.longest = Math.max(this.longest, length);
    this.before = undefined;
  }

  /** Where the row is and how long, in the shape of a list's `getItemLayout`. */
  layout(index: number): { length: number; offset: number; index: number } {
    const guess = this.unmeasured();
    const length = this.measured.get(index) ?? guess;
    if (this.measured.size === 0) return { length, offset: guess * index, index };
    const before = this.prefixes(this.highest + 1);
    const at = Math.min(index, this.highest + 1);
    const sum = before.sum[at] ?? 0;
    const count = before.count[at] ?? 0;
    return { length, offset: sum + (index - count) * guess, index };
  }

  private prefixes(rows: number) {
    if (this.before !== undefined && this.before.sum.length === rows + 1) return this.before;
    const sum = new Float64Array(rows + 1);
    const count = new Uint32Array(rows + 1);
    for (let i = 0; i < rows; i += 1) {
      const length = this.measured.get(i);
      sum[i + 1] = (sum[i] ?? 0) + (length ?? 0);
      count[i + 1] = (count[i] ?? 0) + (length === undefined ? 0 : 1);
    }
    this.before = { sum, count };
    return this.before;
  }
}

type RowProps = Pick<CellRendererProps<unknown>, 'index' | 'style' | 'children' | 'onFocusCapture'>;

/** A list's row that reports its drawn length to `rows`. */
function measuredRow(rows: RowLengths) {
  return function MeasuredRow({ index, style, children, onFocusCapture }: RowProps) {
    const onLayout = (e: LayoutChangeEvent) => rows.set(index, e.nativeEvent.layout.height);
    // The list's note of the focused row, which it keeps drawn; absent from ViewProps.
    const focus: Record<string, unknown> = { onFocusCapture };
    return (
      <View style={style} onLayout={onLayout} {...focus}>
        {children}
      </View>
    );
  };
}

/**
 * Props that give a vertical virtualised list (FlatList, SectionList) its whole length from
 * the start. Without `getItemLayout` the list ends its content at the last row it has measured;
 * a fast wheel or End reaches that end before the next rows are drawn, the browser then has
 * nothing more to scroll and sends no scroll event, and the list, which grows its window only
 * from scroll events and one batch at a time, stops at a false end. Here every row has a place
 * (measured, or about the longest measured one), so scrolling goes on over rows not drawn yet and
 * the list draws them where the scroll lands. `estimate` is a row's length before any is drawn;
 * the lengths start afresh with each new `data`.
 */
export function useMeasuredRows(data: unknown, estimate: number) {
  const [list] = useState(() => {
    const rows = new RowLengths(estimate);
    return {
      rows,
      getItemLayout: (_data: unknown, index: number) => rows.layout(index),
      CellRendererComponent: measuredRow(rows),
    };
  });
  // Idempotent for one `data`, so a render React throws away leaves nothing behind.
  list.rows.follow(data);
  return list;
}
