import type { LiveQuery } from '../../../db/database';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { hashValues, recordText } from '../../../entity/value_record';

/** A stream that never delivers: the list before the first page is asked for. */
export const emptyMemosStream: LiveQuery<readonly MemoEntity[]> = Object.freeze({
  subscribe: () => ({ unsubscribe: () => {} }),
});

/** The loaded pages of the timeline. */
export class TimelineState {
  /** The number of pages of 100 loaded (1 for the newest 100 memos). */
  readonly currentPage: number;
  /** Whether more memos exist beyond the loaded pages. */
  readonly isExistPage: boolean;
  /** The loaded memos, newest first, live. */
  readonly memosStream: LiveQuery<readonly MemoEntity[]>;

  constructor(fields: {
    currentPage: number;
    isExistPage: boolean;
    memosStream: LiveQuery<readonly MemoEntity[]>;
  }) {
    this.currentPage = fields.currentPage;
    this.isExistPage = fields.isExistPage;
    this.memosStream = fields.memosStream;
    Object.freeze(this);
  }

  copyWith(changes: {
    currentPage?: number;
    isExistPage?: boolean;
    memosStream?: LiveQuery<readonly MemoEntity[]>;
  }): TimelineState {
    return new TimelineState({
      currentPage: changes.currentPage ?? this.currentPage,
      isExistPage: changes.isExistPage ?? this.isExistPage,
      memosStream: changes.memosStream ?? this.memosStream,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TimelineState &&
      other.currentPage === this.currentPage &&
      other.isExistPage === this.isExistPage &&
      other.memosStream === this.memosStream
    );
  }

  get hashCode(): number {
    return hashValues('TimelineState', this.currentPage, this.isExistPage);
  }

  toString(): string {
    return recordText('TimelineState', {
      currentPage: this.currentPage,
      isExistPage: this.isExistPage,
      memosStream: 'Stream<List<MemoEntity>>',
    });
  }
}
