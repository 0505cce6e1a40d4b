import type { Row } from '../../../db/database';
import { bytesOf, dateOf, integerOf, optionalIntegerOf, optionalTextOf } from '../stored_value';

/** One photo of a memo or of a comment, with its bytes. Exactly one of the two owners is set. */
export interface MemoImageEntity {
  readonly id: number;
  /** The encoded image file. */
  readonly image: Uint8Array;
  readonly fileExtension?: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly memoId?: number;
  readonly memoCommentId?: number;
}

/** A photo as lists carry it: without its bytes, which are read by id when it is shown. */
export interface MemoImageMetadata {
  readonly id: number;
  readonly fileExtension?: string;
}

export const MemoImageEntity = {
  /** Every column but the bytes. */
  metadataColumns: 'id, fileExtension, memo_id, memo_comment_id',

  fromRow(row: Row): MemoImageEntity {
    return {
      id: integerOf(row.id),
      image: bytesOf(row.image),
      fileExtension: optionalTextOf(row.fileExtension),
      createdAt: dateOf(row.createdAt),
      updatedAt: dateOf(row.updatedAt),
      memoId: optionalIntegerOf(row.memo_id),
      memoCommentId: optionalIntegerOf(row.memo_comment_id),
    };
  },

  metadataFromRow(row: Row): MemoImageMetadata {
    return { id: integerOf(row.id), fileExtension: optionalTextOf(row.fileExtension) };
  },
};
