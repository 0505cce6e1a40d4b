import { atom } from 'jotai';
import type { LiveQuery, ReadStatement } from '../../../db/database';
import { DateFormatter } from '../../../provider/date_time_format_state';
import { mapLive } from '../../../provider/live_value';
import type { MemoEntityRepository } from '../../../repository/database/memo/memo_entity_repository';
import { memoEntityRepositoryProvider } from '../../../provider/repository_providers';
import { DateTimeUtil } from '@/utils/time/date_time_util';

/** The day's memos as a whole: whether there are any, and their texts for sharing. */
export class MemoListParentUseCase {
  constructor(
    private readonly repository: MemoEntityRepository,
    private readonly dateFormat = new DateFormatter('yyyy-MM-dd HH:mm'),
  ) {}

  /** Live: whether the day of `date` has a memo; one probe of the index, no memo is read. */
  getHasMemosStream(date: Date): LiveQuery<boolean> {
    const { from, to } = DateTimeUtil.getFromTo(date);
    return mapLive(this.repository.getExistDayStream([from], to), ([hasMemos]) => hasMemos === true);
  }

  /** The statement `getHasMemosStream` reads for the day of `date`. */
  hasMemosStatement(date: Date): ReadStatement {
    return this.repository.existDayStatement([DateTimeUtil.getFromTo(date).from]);
  }

  /**
   * One line per memo of the day, oldest first whatever the memo order: its text (empty
   * when it has none), a comma and its creation time. Photos, tags and comments stay out.
   */
  async getShareText(date: Date): Promise<string> {
    const { from, to } = DateTimeUtil.getFromTo(date);
    const memos = await this.repository.getListWithRange(from, to);
    return memos.map((memo) => `${memo.memo ?? ''},${this.dateFormat.format(memo.createdAt)}`).join('\n');
  }
}

export const memoListParentUseCaseProvider = atom(
  (get) => new MemoListParentUseCase(get(memoEntityRepositoryProvider)),
);
