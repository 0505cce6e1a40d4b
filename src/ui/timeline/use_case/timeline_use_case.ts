import { atom } from 'jotai';
import type { ReadStatement } from '../../../db/database';
import type { MemoEntityRepository } from '../../../repository/database/memo/memo_entity_repository';
import { memoEntityRepositoryProvider } from '../../../provider/repository_providers';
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
    return new TimelineState({
      currentPage: page,
      isExistPage: await this.isExistPage(page),
      memosStream: this.repository.getListStream(page),
    });
  }

  /** The reads behind `getState(page)` and its live list, for reading them ahead at start-up. */
  stateStatements(page: number): ReadStatement[] {
    return [
      this.repository.oneByOffsetStatement(page * timelinePageSize),
      this.repository.listStatement(page),
    ];
  }

  /** Whether more than `page` × 100 memos exist. */
  async isExistPage(page: number): Promise<boolean> {
    return (await this.repository.getOneByOffset(page * timelinePageSize)) !== undefined;
  }
}

export const timelineUseCaseProvider = atom((get) => new TimelineUseCase(get(memoEntityRepositoryProvider)));
