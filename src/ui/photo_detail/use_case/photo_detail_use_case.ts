import { atom } from 'jotai';
import type { MemoImageEntity } from '../../../entity/database/memo_image/memo_image_entity';
import type { MemoEntityRepository } from '../../../repository/database/memo/memo_entity_repository';
import { memoEntityRepositoryProvider } from '../../../repository/database/memo/memo_entity_repository_impl';

/** The photos of the memo the detail screen shows. */
export class PhotoDetailUseCase {
  constructor(private readonly memos: MemoEntityRepository) {}

  /** The memo's photos with their bytes, in link order. */
  getImages(memoId: number): Promise<readonly MemoImageEntity[]> {
    return this.memos.getImageListWithMemoId(memoId);
  }
}

export const photoDetailUseCaseProvider = atom(
  (get) => new PhotoDetailUseCase(get(memoEntityRepositoryProvider)),
);
