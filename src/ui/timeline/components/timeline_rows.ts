import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { isSameDay } from '../../../utils/date_time_util';

/** One memo of the timeline as the list draws it. */
export interface TimelineRow {
  readonly memo: MemoEntity;
  /** The first memo of its day from the top: its day's heading is drawn above it. */
  readonly showHeader: boolean;
  /** The newest memo, at the bottom; it keeps clear of the floating button. */
  readonly isNewest: boolean;
}

/**
 * The loaded memos oldest first, top to bottom, and the index of the top row. The list
 * counts its rows from `firstItemIndex`, so memos added above lower it by their number and
 * the rows already on screen keep their index and their place.
 */
export interface TimelineRows {
  readonly source: readonly MemoEntity[];
  readonly rows: readonly TimelineRow[];
  readonly firstItemIndex: number;
}

// Leaves room for any number of older memos above the first list shown.
const initialBottomIndex = 1_000_000_000;

/** The rows of `memos` (newest first, as the store delivers them) after `previous`. */
export function nextTimelineRows(
  previous: TimelineRows | undefined,
  memos: readonly MemoEntity[],
): TimelineRows {
  const last = memos.length - 1;
  const rows = memos.map((_, index): TimelineRow => {
    const memo = memos[last - index]!;
    const above = memos[last - index + 1];
    return {
      memo,
      showHeader: above === undefined || !isSameDay(above.createdAt, memo.createdAt),
      isNewest: index === last,
    };
  });
  return { source: memos, rows, firstItemIndex: firstItemIndexAfter(previous, rows) };
}

/**
 * Keeps the rows that stay in the list at their index. Rows may come and go anywhere (a page
 * of older memos above, a new memo below, the oldest dropping off, one memo moved by an
 * edit), so the index moves by the shift most of the remaining rows agree on.
 */
function firstItemIndexAfter(previous: TimelineRows | undefined, rows: readonly TimelineRow[]): number {
  if (!previous || previous.rows.length === 0) return initialBottomIndex - rows.length;
  const positions = new Map(rows.map((row, index) => [row.memo.id, index]));
  const votes = new Map<number, number>();
  let best = 0;
  let bestVotes = 0;
  previous.rows.forEach((row, index) => {
    const now = positions.get(row.memo.id);
    if (now === undefined) return;
    const shift = index - now;
    const count = (votes.get(shift) ?? 0) + 1;
    votes.set(shift, count);
    if (count > bestVotes) {
      best = shift;
      bestVotes = count;
    }
  });
  return Math.max(0, previous.firstItemIndex + best);
}
