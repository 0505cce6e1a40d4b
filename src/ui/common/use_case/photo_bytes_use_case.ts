import { atom } from 'jotai';
import type { MemoImageEntity } from '../../../entity/database/memo_image/memo_image_entity';
import {
  memoCommentEntityRepositoryProvider,
  memoEntityRepositoryProvider,
} from '../../../provider/repository_providers';
import type { MemoEntityRepository } from '../../../repository/database/memo/memo_entity_repository';
import type { MemoCommentEntityRepository } from '../../../repository/database/memo_comment/memo_comment_entity_repository';

/**
 * Reads stored photos with their bytes. Lists carry no bytes, so every screen that draws or
 * opens a photo reads it here: one photo as it nears the screen, or all of a memo's or a
 * comment's photos when the viewer opens.
 */
export class PhotoBytesUseCase {
  constructor(
    private readonly memos: MemoEntityRepository,
    private readonly comments: MemoCommentEntityRepository,
  ) {}

  photo(imageId: number): Promise<MemoImageEntity | undefined> {
    return this.memos.getImage(imageId);
  }

  memoPhotos(memoId: number): Promise<readonly MemoImageEntity[]> {
    return this.memos.getImageListWithMemoId(memoId);
  }

  commentPhotos(commentId: number): Promise<readonly MemoImageEntity[]> {
    return this.comments.getImageListWithCommentId(commentId);
  }
}

export const photoBytesUseCaseProvider = atom(
  (get) => new PhotoBytesUseCase(get(memoEntityRepositoryProvider), get(memoCommentEntityRepositoryProvider)),
);
