import type { LiveQuery, ReadStatement, SqlValue } from '../../../db/database';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { MemoEntityDto } from '../../../entity/database/memo/memo_entity_dto';
import type { MemoImageEntity } from '../../../entity/database/memo_image/memo_image_entity';
import type { MemoOrderType } from '../../../enum/memo_order_type';

/** The first memos of a longer list, and whether the list goes on beyond them. */
export interface MemoPage {
  readonly memos: readonly MemoEntity[];
  readonly hasMore: boolean;
}

/** A place in the timeline's order (newest first): a memo's stored creation time and id. */
export interface MemoListCursor {
  readonly createdAt: SqlValue;
  readonly id: number;
}

/** A page of the timeline: its memos, whether older ones follow, and where it ends. */
export interface TimelineMemoPage extends MemoPage {
  /** The place of the page's oldest memo; absent for an empty page. */
  readonly oldest?: MemoListCursor;
}

/**
 * The only reader and writer of memos and of memos' photos. Live lists deliver again after
 * every commit that touches a memo, its photos, its tags or its comments. The order of memos
 * with equal `createdAt` is not defined, except in the timeline's pages (the id breaks ties).
 */
export interface MemoEntityRepository {
  /** At once: memos with start ≤ `createdAt` < end, oldest first. */
  getListStreamWithRange(start: Date, end: Date): LiveQuery<readonly MemoEntity[]>;
  /** The same selection, read once. */
  getListWithRange(start: Date, end: Date): Promise<readonly MemoEntity[]>;
  /**
   * At once: for each day, whether a memo was created in it. Day i runs from `dayStarts[i]` up
   * to the next start, the last one up to `end`; the bounds are those of `getListStreamWithRange`.
   */
  getExistDayStream(dayStarts: readonly Date[], end: Date): LiveQuery<readonly boolean[]>;
  /** The read of `getListStreamWithRange` and `getListWithRange`, for reading it ahead at start-up. */
  listWithRangeStatement(start: Date, end: Date): ReadStatement;
  /** The read of `getExistDayStream` (the end is applied to its rows), for reading it ahead at start-up. */
  existDayStatement(dayStarts: readonly Date[]): ReadStatement;
  /**
   * At once: the first `limit` memos older than `newer` (from the newest when absent), newest
   * first, and whether older ones follow: the end of the timeline that grows as it is scrolled.
   */
  getTimelinePageStream(newer: MemoListCursor | undefined, limit: number): LiveQuery<TimelineMemoPage>;
  /** The first read of `getTimelinePageStream` without a cursor, for reading it ahead at start-up. */
  timelineFirstPageStatement(limit: number): ReadStatement;
  /**
   * At once: the memos from `oldest` on up to `newer` (not included; every newer memo when
   * absent), newest first: a page of the timeline whose ends stay where they were when it
   * was read, so that memos written later join the page their date falls in.
   */
  getTimelineRangeStream(
    newer: MemoListCursor | undefined,
    oldest: MemoListCursor,
  ): LiveQuery<TimelineMemoPage>;
  /** The memo at `offset` (from 0) in id order: tells whether more than `offset` memos exist. */
  getOneByOffset(offset: number): Promise<MemoEntity | undefined>;
  /** The read of `getOneByOffset`, for reading it ahead at start-up. */
  oneByOffsetStatement(offset: number): ReadStatement;
  /** At once: the memo, or absent when it does not exist or is deleted. */
  getOneStream(id: number): LiveQuery<MemoEntity | undefined>;
  /** After each change only: the most recently created memo (highest id), whatever its date. */
  getLatestStream(): LiveQuery<readonly MemoEntity[]>;
  /** At once: memos carrying the tag, oldest first. */
  getListStreamWithTagId(tagId: number): LiveQuery<readonly MemoEntity[]>;
  /**
   * At once: for every tag carried by at least one memo, how many memos carry it. One count
   * for all tags, so a bar of chips costs one query per change, not one per tag.
   */
  getMemoCountsByTagStream(): LiveQuery<ReadonlyMap<number, number>>;
  /** At once: memos carrying any of the tags, newest first. */
  getListWithTagIds(tagIds: readonly number[]): LiveQuery<readonly MemoEntity[]>;
  /**
   * At once: the first `limit` memos that carry any of the tags, in `order` of creation, and
   * whether more follow: the list of the tag tab, read a page at a time.
   */
  getListWithTagIdsPage(tagIds: readonly number[], order: MemoOrderType, limit: number): LiveQuery<MemoPage>;
  /** At once: memos whose body contains `text` exactly (case-sensitive, no wildcards), in id order. */
  getListStreamWithMemo(text: string): LiveQuery<readonly MemoEntity[]>;
  /** At once: the first `limit` memos that `getListStreamWithMemo(text)` delivers, and whether more follow. */
  getListStreamWithMemoPage(text: string, limit: number): LiveQuery<MemoPage>;
  /** At once: the 30 newest memos with at least one photo. */
  getImageMemoList(): LiveQuery<readonly MemoEntity[]>;
  /** Creates a memo dated `dateTime` with its photos and tags; resolves with its id. */
  save(dateTime: Date, dto: MemoEntityDto): Promise<number>;
  /** Rewrites the memo `dto.id`, dated `dateTime`; a missing memo is left alone. */
  update(dto: MemoEntityDto, dateTime: Date): Promise<void>;
  /** Deletes the memo with its photos, its comments and their photos; the tags stay. */
  delete(id: number): Promise<void>;
  /** The memo's photos with their bytes, in link order: for editing or sharing one memo. */
  getImageListWithMemoId(memoId: number): Promise<readonly MemoImageEntity[]>;
  /** The first photo of each memo with its bytes, in one read: the tiles of a photo grid. */
  getFirstImageListWithMemoIds(memoIds: readonly number[]): Promise<readonly MemoImageEntity[]>;
  /** One photo (of a memo or of a comment) with its bytes, for showing it. */
  getImage(imageId: number): Promise<MemoImageEntity | undefined>;
}
