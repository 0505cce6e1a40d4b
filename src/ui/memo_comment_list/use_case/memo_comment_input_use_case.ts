import { atom } from 'jotai';
import type { MemoCommentEntity } from '../../../entity/database/memo_comment/memo_comment_entity';
import { MemoCommentEntityDto } from '../../../entity/database/memo_comment/memo_comment_entity_dto';
import type { MemoCommentEntityRepository } from '../../../repository/database/memo_comment/memo_comment_entity_repository';
import { memoCommentEntityRepositoryProvider } from '../../../provider/repository_providers';

/** Writes comments through the comment store: the input sheet saves and updates, the actions delete. */
export class MemoCommentInputUseCase {
  constructor(private readonly repository: MemoCommentEntityRepository) {}

  save(dto: MemoCommentEntityDto): Promise<number | undefined> {
    return this.repository.save(dto);
  }

  update(dto: MemoCommentEntityDto, id: number): Promise<number | undefined> {
    return this.repository.update(dto, id);
  }

  delete(id: number): Promise<void> {
    return this.repository.delete(id);
  }

  /**
   * The value an edit of the stored comment starts from, its photos read with their bytes;
   * absent for a comment that belongs to no memo, which cannot be edited.
   */
  async editValueOf(comment: MemoCommentEntity): Promise<MemoCommentEntityDto | undefined> {
    if (comment.memoId === undefined) return undefined;
    const images = await this.repository.getImageListWithCommentId(comment.id);
    return MemoCommentEntityDto.fromEntity(comment, comment.memoId, images);
  }
}

export const memoCommentInputUseCaseProvider = atom(
  (get) => new MemoCommentInputUseCase(get(memoCommentEntityRepositoryProvider)),
);
