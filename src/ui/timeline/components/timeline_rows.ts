import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { isSameDay } from '@/utils/time/date_time_util';

/** One memo of the timeline as the list draws it. */
export interface TimelineRow {
  readonly memo: MemoEntity;
  /** The oldest loaded memo of its day: its day's heading is drawn above it. */
  readonly showHeader: boolean;
  /** The newest memo, at the bottom; it keeps clear of the floating button. */
  readonly isNewest: boolean;
}

/**
 * The loaded memos newest first, as the store delivers them (item 0 at the bottom), and the
 * index of item 0. The list counts its items from `firstItemIndex`, so a memo that comes in
 * at the newest end lowers it and the items already shown keep their index: the list keeps
 * the measured height of each memo with it.
 */
export interface TimelineRows {
  readonly source: readonly MemoEntity[];
  readonly rows: readonly TimelineRow[];
  readonly firstItemIndex: number;
}

// Leaves room below the first list for any number of memos written later.
const initialFirstIndex = 1_000_000_000;

/** The rows of `memos` (newest first) after `previous`. */
export function nextTimelineRows(
  previous: TimelineRows | undefined,
  memos: readonly MemoEntity[],
): TimelineRows {
  const rows = memos.map((memo, index): TimelineRow => {
    const older = memos[index + 1];
    return {
      memo,
      showHeader: older === undefined || !isSameDay(older.createdAt, memo.createdAt),
      isNewest: index === 0,
    };
  });
  return { source: memos, rows, firstItemIndex: firstItemIndexAfter(previous, rows) };
}

/**
 * Keeps the rows that stay in the list at their index. Rows may come and go anywhere (a page
 * of older memos, a new memo, the oldest dropping off, one memo moved by an edit), so the
 * index moves by the shift most of the remaining rows agree on.
 */
function firstItemIndexAfter(previous: TimelineRows | undefined, rows: readonly TimelineRow[]): number {
  if (!previous || previous.rows.length === 0) return initialFirstIndex;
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
