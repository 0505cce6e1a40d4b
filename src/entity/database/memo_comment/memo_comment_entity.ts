import type { Row } from '../../../db/database';
import { MemoCommentPositionType } from '../../../enum/memo_comment_position_type';
import type { MemoImageMetadata } from '../memo_image/memo_image_entity';
import { dateOf, integerOf, optionalIntegerOf, optionalTextOf } from '../stored_value';

/** One comment of a memo, with the metadata of its photos (bytes are read by image id). */
export interface MemoCommentEntity {
  readonly id: number;
  readonly comment?: string;
  readonly commentPosition?: MemoCommentPositionType;
  /** Background colour as an integer colour value. */
  readonly bgColor?: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /** The photos in link order. */
  readonly images: readonly MemoImageMetadata[];
  /** The memo the comment belongs to. */
  readonly memoId?: number;
}

export const MemoCommentEntity = {
  columns: 'id, comment, commentPosition, bgColor, createdAt, updatedAt, memo_id',

  fromRow(row: Row, images: readonly MemoImageMetadata[]): MemoCommentEntity {
    return {
      id: integerOf(row.id),
      comment: optionalTextOf(row.comment),
      commentPosition: MemoCommentPositionType.fromName(row.commentPosition),
      bgColor: optionalIntegerOf(row.bgColor),
      createdAt: dateOf(row.createdAt),
      updatedAt: dateOf(row.updatedAt),
      images,
      memoId: optionalIntegerOf(row.memo_id),
    };
  },
};
