import { atom } from 'jotai';
import type { LiveQuery } from '../../../db/database';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { MemoImageEntity } from '../../../entity/database/memo_image/memo_image_entity';
import type { MemoEntityRepository } from '../../../repository/database/memo/memo_entity_repository';
import { memoEntityRepositoryProvider } from '../../../repository/database/memo/memo_entity_repository_impl';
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

  /** One photo with its bytes: the tile of a memo reads only its first. */
  getImage(imageId: number): Promise<MemoImageEntity | undefined> {
    return this.memos.getImage(imageId);
  }
}

export const photoListUseCaseProvider = atom(
  (get) => new PhotoListUseCase(get(memoEntityRepositoryProvider)),
);
