import type { LiveQuery } from '../../../db/database';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { liveField, required, valueRecord } from '../../../entity/value_record_class';

/** The loaded pages of the timeline. */
export class TimelineState extends valueRecord('TimelineState', {
  /** The number of pages of 100 loaded (1 for the newest 100 memos). */
  currentPage: required<number>(),
  /** Whether more memos exist beyond the loaded pages. */
  isExistPage: required<boolean>(),
  /** The loaded memos, newest first, live. */
  memosStream: liveField<LiveQuery<readonly MemoEntity[]>>('Stream<List<MemoEntity>>'),
}) {}
