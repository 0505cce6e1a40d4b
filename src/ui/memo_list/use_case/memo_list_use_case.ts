import { atom } from 'jotai';
import type { LiveQuery, ReadStatement } from '../../../db/database';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import type { MemoEntityRepository } from '../../../repository/database/memo/memo_entity_repository';
import { memoEntityRepositoryProvider } from '../../../provider/repository_providers';
import type { MemoTagEntityRepository } from '../../../repository/database/memo_tag/memo_tag_entity_repository';
import { memoTagEntityRepositoryProvider } from '../../../provider/repository_providers';
import { DateTimeUtil } from '@/utils/time/date_time_util';
import { MemoListState } from '../view_model/memo_list_state';

/** The memos of one day and the tags that hang on them. */
export class MemoListUseCase {
  constructor(
    private readonly memoRepository: MemoEntityRepository,
    private readonly memoTagRepository: MemoTagEntityRepository,
  ) {}

  /** A state with a fresh live query of the day's memos, oldest first. */
  getFetchedState(date: Date): MemoListState {
    const { from, to } = DateTimeUtil.getFromTo(date);
    return new MemoListState({ memoListStream: this.memoRepository.getListStreamWithRange(from, to) });
  }

  /** The read behind `getFetchedState` for the date, for reading it ahead at start-up. */
  fetchedStateStatement(date: Date): ReadStatement {
    const { from, to } = DateTimeUtil.getFromTo(date);
    return this.memoRepository.listWithRangeStatement(from, to);
  }

  /** After each change only: the tags linked to a memo of the day. */
  getListStreamFromDateRange(date: Date): LiveQuery<readonly MemoTagEntity[]> {
    const { from, to } = DateTimeUtil.getFromTo(date);
    return this.memoTagRepository.getListStreamFromDateRange(from, to);
  }

  deleteMemo(memoId: number): Promise<void> {
    return this.memoRepository.delete(memoId);
  }
}

export const memoListUseCaseProvider = atom(
  (get) => new MemoListUseCase(get(memoEntityRepositoryProvider), get(memoTagEntityRepositoryProvider)),
);
