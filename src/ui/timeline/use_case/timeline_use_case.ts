import { atom } from 'jotai';
import type { LiveQuery, ReadStatement } from '../../../db/database';
import type {
  MemoEntityRepository,
  MemoListCursor,
  TimelineMemoPage,
} from '../../../repository/database/memo/memo_entity_repository';
import { memoEntityRepositoryProvider } from '../../../provider/repository_providers';

/** Memos per timeline page. */
export const timelinePageSize = 100;

/**
 * The timeline's pages over the memo store. Each page is read once and then kept live on its
 * own: the newest 100 memos first; once older ones are asked for, that page keeps the ends it
 * had (memos written later join the page their date falls in) and the next 100 older memos
 * follow. A new page thus reads 100 memos, not every loaded one again.
 */
export class TimelineUseCase {
  constructor(private readonly repository: MemoEntityRepository) {}

  /** The newest 100 memos, live, and whether older ones exist. */
  firstPage(): LiveQuery<TimelineMemoPage> {
    return this.repository.getTimelinePageStream(undefined, timelinePageSize);
  }

  /** The read behind `firstPage()`, for reading it ahead at start-up. */
  firstPageStatements(): ReadStatement[] {
    return [this.repository.timelineFirstPageStatement(timelinePageSize)];
  }

  /**
   * The last page, from `newer` (the end of the page before it; absent for the first page) to
   * its oldest memo `oldest` as read, and the 100 memos older than it.
   */
  nextPages(
    newer: MemoListCursor | undefined,
    oldest: MemoListCursor,
  ): readonly [LiveQuery<TimelineMemoPage>, LiveQuery<TimelineMemoPage>] {
    return [
      this.repository.getTimelineRangeStream(newer, oldest),
      this.repository.getTimelinePageStream(oldest, timelinePageSize),
    ];
  }
}

export const timelineUseCaseProvider = atom((get) => new TimelineUseCase(get(memoEntityRepositoryProvider)));
