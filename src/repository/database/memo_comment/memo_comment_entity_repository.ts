import type { LiveQuery } from '../../../db/database';
import type { MemoCommentEntity } from '../../../entity/database/memo_comment/memo_comment_entity';
import type { MemoCommentEntityDto } from '../../../entity/database/memo_comment/memo_comment_entity_dto';
import type { MemoImageEntity } from '../../../entity/database/memo_image/memo_image_entity';
import type { MemoCommentOrderType } from '../../../enum/memo_comment_order_type';

/**
 * The comments of memos with their photos. Every write also writes the comment's memo again,
 * so live queries on that memo deliver again.
 */
export interface MemoCommentEntityRepository {
  /** At once: the memo's comments by `createdAt`, in the given direction. */
  getListStreamWithMemo(memoId: number, order: MemoCommentOrderType): LiveQuery<readonly MemoCommentEntity[]>;
  /** Creates a comment dated `dto.createdAt`; absent, writing nothing, when the memo is missing or the date absent. */
  save(dto: MemoCommentEntityDto): Promise<number | undefined>;
  /**
   * Rewrites the comment's text, side and colour and replaces its photos, dated `dto.updatedAt`;
   * `createdAt` stays. Absent, writing nothing, when the memo or comment is missing or the date absent.
   */
  update(dto: MemoCommentEntityDto, commentId: number): Promise<number | undefined>;
  /** Deletes the comment and its photos; nothing happens when it or its memo is missing. */
  delete(commentId: number): Promise<void>;
  /** The comment's photos with their bytes, in link order: for editing one comment. */
  getImageListWithCommentId(commentId: number): Promise<readonly MemoImageEntity[]>;
}
