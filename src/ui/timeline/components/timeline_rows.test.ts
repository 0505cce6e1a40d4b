/*
 * Checks how memos become timeline rows: which row carries a day's heading, which is the newest,
 * and whether rows keep their list index from one delivery to the next. The index tests build one
 * list, feed it with a changed one into `nextTimelineRows`, and compare the results.
 */
import { describe, expect, it } from 'vitest';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { nextTimelineRows } from './timeline_rows';

/** Memos newest first, as the store delivers them: [id, day of March, hour]. */
const memos = (...rows: [number, number, number][]): MemoEntity[] =>
  rows.map(([id, day, hour]) => {
    const createdAt = new Date(2024, 2, day, hour);
    return { id, memo: `memo ${id}`, createdAt, updatedAt: createdAt, images: [], tags: [], commentIds: [] };
  });

const ids = (rows: ReturnType<typeof nextTimelineRows>) => rows.rows.map((row) => row.memo.id);
/**
 * The index as the list counts it: 4 at position 0 has `firstItemIndex` itself, 3 the one after.
 * The id must be present, since a missing one would yield `firstItemIndex` − 1 and no error.
 */
const indexOf = (rows: ReturnType<typeof nextTimelineRows>, id: number) =>
  rows.firstItemIndex + ids(rows).indexOf(id);

describe('nextTimelineRows', () => {
  it('keeps the store’s order with a heading on the oldest memo of each day and the newest first', () => {
    // Three memos of the 5th and one of the 4th, newest first.
    const rows = nextTimelineRows(undefined, memos([4, 5, 20], [3, 5, 12], [2, 5, 8], [1, 4, 22]));
    expect(ids(rows)).toEqual([4, 3, 2, 1]);
    // Memo 2 has a heading because the next older memo is from the 4th, and memo 1 because nothing
    // older is loaded.
    expect(rows.rows.map((row) => row.showHeader)).toEqual([false, false, true, true]);
    expect(rows.rows.map((row) => row.isNewest)).toEqual([true, false, false, false]);
  });

  it('keeps the index of every row when a page of older memos is added', () => {
    const first = nextTimelineRows(undefined, memos([3, 5, 3], [2, 5, 2]));
    const paged = nextTimelineRows(first, memos([3, 5, 3], [2, 5, 2], [1, 4, 1]));
    // Both old memos keep positions 0 and 1, so the shift is 0 and the older memo simply takes the
    // next index.
    expect(paged.firstItemIndex).toBe(first.firstItemIndex);
    // The heading moves from the formerly oldest memo to the oldest memo of its day.
    expect(paged.rows.map((row) => row.showHeader)).toEqual([false, true, true]);
  });

  it.each([
    [
      'a new memo at the newest end',
      memos([9, 6, 1], [4, 5, 4], [3, 5, 3], [2, 5, 2], [1, 5, 1]),
      [1, 2, 3, 4],
    ],
    [
      'the oldest dropping off as a new one comes',
      memos([9, 6, 1], [4, 5, 4], [3, 5, 3], [2, 5, 2]),
      [2, 3, 4],
    ],
    ['a memo deleted near the newest end', memos([4, 5, 4], [2, 5, 2], [1, 5, 1]), [1, 2]],
    ['a memo deleted near the oldest end', memos([4, 5, 4], [3, 5, 3], [1, 5, 1]), [3, 4]],
    [
      'the oldest memo edited to the newest date',
      memos([1, 7, 1], [4, 5, 4], [3, 5, 3], [2, 5, 2]),
      [2, 3, 4],
    ],
  ])('keeps most rows at their index after %s', (_case, next, kept) => {
    const before = nextTimelineRows(undefined, memos([4, 5, 4], [3, 5, 3], [2, 5, 2], [1, 5, 1]));
    // Each memo in both lists votes for its old position minus its new one. With memo 3 deleted,
    // memo 4 votes 0 while 2 and 1 vote 1, so the first index rises by 1 and only memo 4 moves.
    // With memo 9 added, all four vote −1 and the first index falls by 1.
    const after = nextTimelineRows(before, next);
    for (const id of kept) expect(indexOf(after, id)).toBe(indexOf(before, id));
  });
});
