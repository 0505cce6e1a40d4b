import { atom } from 'jotai';
import type { LiveQuery } from '../../../db/database';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { MemoImageEntity } from '../../../entity/database/memo_image/memo_image_entity';
import type { MemoEntityRepository } from '../../../repository/database/memo/memo_entity_repository';
import { memoEntityRepositoryProvider } from '../../../provider/repository_providers';
import { PhotoListViewState } from '../view_model/photo_list_view_state';

/** The photo grid's memos and the one photo each tile shows, from the memo store. */
export class PhotoListUseCase {
  constructor(private readonly memos: MemoEntityRepository) {}

  async getState(): Promise<PhotoListViewState> {
    return new PhotoListViewState(this.getImageMemoList());
  }

  /** The 30 newest memos with at least one photo, newest first, live. */
  getImageMemoList(): LiveQuery<readonly MemoEntity[]> {
    return this.memos.getImageMemoList();
  }

  /** The first photo of each memo with its bytes, in one read: a tile shows only its first. */
  getFirstImages(memoIds: readonly number[]): Promise<readonly MemoImageEntity[]> {
    return this.memos.getFirstImageListWithMemoIds(memoIds);
  }
}

export const photoListUseCaseProvider = atom(
  (get) => new PhotoListUseCase(get(memoEntityRepositoryProvider)),
);
