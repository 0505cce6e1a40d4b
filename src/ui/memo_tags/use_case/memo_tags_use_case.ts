import { atom } from 'jotai';
import type { LiveQuery } from '../../../db/database';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import type { MemoEntityRepository } from '../../../repository/database/memo/memo_entity_repository';
import { mapLive } from '../../../provider/live_value';
import { memoEntityRepositoryProvider } from '../../../provider/repository_providers';
import type { MemoTagEntityRepository } from '../../../repository/database/memo_tag/memo_tag_entity_repository';
import { memoTagEntityRepositoryProvider } from '../../../provider/repository_providers';
import { MemoTagMemoEntityModel } from '../view_model/memo_tag_model';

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

  /** The memos carrying any of the tags, newest first, each once, live. */
  getTagsStream(tagIds: readonly number[]): LiveQuery<readonly MemoTagMemoEntityModel[]> {
    return mapLive(this.memos.getListWithTagIds(tagIds), (memos) =>
      memos.map((memo) => new MemoTagMemoEntityModel(memo)),
    );
  }
}

export const memoTagsUseCaseProvider = atom(
  (get) => new MemoTagsUseCase(get(memoEntityRepositoryProvider), get(memoTagEntityRepositoryProvider)),
);
