import { atom } from 'jotai';
import type { MemoEntityRepository } from '../../../repository/database/memo/memo_entity_repository';
import { memoEntityRepositoryProvider } from '../../../repository/database/memo/memo_entity_repository_impl';
import { TimelineState } from '../view_model/timeline_state';

/** Memos per timeline page. */
export const timelinePageSize = 100;

/** The timeline's pages over the memo store. */
export class TimelineUseCase {
  constructor(private readonly repository: MemoEntityRepository) {}

  /**
   * The newest `page` × 100 memos, live, and whether more exist: a memo at position
   * `page` × 100 in id order means there are more than the loaded ones.
   */
  async getState(page: number): Promise<TimelineState> {
    const beyond = await this.repository.getOneByOffset(page * timelinePageSize);
    return new TimelineState({
      currentPage: page,
      isExistPage: beyond !== undefined,
      memosStream: this.repository.getListStream(page),
    });
  }
}

export const timelineUseCaseProvider = atom((get) => new TimelineUseCase(get(memoEntityRepositoryProvider)));
