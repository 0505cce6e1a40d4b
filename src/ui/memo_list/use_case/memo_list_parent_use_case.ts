import { atom } from 'jotai';
import type { LiveQuery } from '../../../db/database';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { DateFormatter } from '../../../provider/date_time_format_state';
import type { MemoEntityRepository } from '../../../repository/database/memo/memo_entity_repository';
import { memoEntityRepositoryProvider } from '../../../provider/repository_providers';
import { DateTimeUtil } from '../../../utils/date_time_util';

/** The day's memos as a whole: whether there are any, and their texts for sharing. */
export class MemoListParentUseCase {
  constructor(
    private readonly repository: MemoEntityRepository,
    private readonly dateFormat = new DateFormatter('yyyy-MM-dd HH:mm'),
  ) {}

  /** Live: the memos of the day of `date`, oldest first. */
  getDayMemosStream(date: Date): LiveQuery<readonly MemoEntity[]> {
    const { from, to } = DateTimeUtil.getFromTo(date);
    return this.repository.getListStreamWithRange(from, to);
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
