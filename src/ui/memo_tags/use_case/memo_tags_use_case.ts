import { atom } from 'jotai';
import type { LiveQuery } from '../../../db/database';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import type { MemoEntityRepository } from '../../../repository/database/memo/memo_entity_repository';
import { mapLive } from '../../../provider/live_value';
import { memoEntityRepositoryProvider } from '../../../provider/repository_providers';
import type { MemoTagEntityRepository } from '../../../repository/database/memo_tag/memo_tag_entity_repository';
import { memoTagEntityRepositoryProvider } from '../../../provider/repository_providers';
import { MemoTagMemoEntityModel, type MemoTagsPage } from '../view_model/memo_tag_model';
import type { MemoOrderType } from '../../../enum/memo_order_type';

/** Memos of the selection read at a time. */
export const MEMO_TAGS_PAGE_SIZE = 100;

/** The tags, their memo counts and the memos of selected tags, from the stores. */
export class MemoTagsUseCase {
  constructor(
    private readonly memos: MemoEntityRepository,
    private readonly tags: MemoTagEntityRepository,
  ) {}

  /** Every tag in the user's order, live. */
  getTagListStream(): LiveQuery<readonly MemoTagEntity[]> {
    return this.tags.getListStream();
  }

  /** How many memos carry each tag, live; a tag no memo carries is missing (0). */
  getMemoCountsStream(): LiveQuery<ReadonlyMap<number, number>> {
    return this.memos.getMemoCountsByTagStream();
  }

  /**
   * The first `page` × 100 memos carrying any of the tags, each once, in `order` of creation,
   * and whether more follow, live: a tag can be on tens of thousands of memos, and the tab
   * draws the first of them while the rest follow as the list is scrolled.
   */
  getTagsStream(tagIds: readonly number[], order: MemoOrderType, page: number): LiveQuery<MemoTagsPage> {
    return mapLive(this.memos.getListWithTagIdsPage(tagIds, order, page * MEMO_TAGS_PAGE_SIZE), (found) => ({
      memos: found.memos.map((memo) => new MemoTagMemoEntityModel(memo)),
      hasMore: found.hasMore,
    }));
  }
}

export const memoTagsUseCaseProvider = atom(
  (get) => new MemoTagsUseCase(get(memoEntityRepositoryProvider), get(memoTagEntityRepositoryProvider)),
);
