import type { LiveQuery } from '../../../db/database';
import type { TimelineMemoPage } from '../../../repository/database/memo/memo_entity_repository';
import { liveField, required, valueRecord } from '../../../entity/value_record_class';

/** The loaded pages of the timeline. */
export class TimelineState extends valueRecord('TimelineState', {
  /** The number of pages loaded (1 for the newest 100 memos). */
  currentPage: required<number>(),
  /** Whether more memos exist beyond the loaded pages. */
  isExistPage: required<boolean>(),
  /** The loaded pages, newest first, each live. */
  pages: liveField<readonly LiveQuery<TimelineMemoPage>[]>('List<Stream<TimelineMemoPage>>'),
}) {}
