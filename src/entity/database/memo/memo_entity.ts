import type { Row } from '../../../db/database';
import type { MemoImageMetadata } from '../memo_image/memo_image_entity';
import type { MemoTagEntity } from '../memo_tag/memo_tag_entity';
import { dateOf, integerOf, optionalTextOf } from '../stored_value';

/**
 * One memo with the metadata of its links. Image bytes are not part of it: they are read by
 * image id when a photo is shown, or with the memo's images for editing and sharing.
 */
export interface MemoEntity {
  readonly id: number;
  readonly memo?: string;
  /** The date and time the memo belongs to. */
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /** The memo's photos in link order. */
  readonly images: readonly MemoImageMetadata[];
  /** The memo's tags in link order. */
  readonly tags: readonly MemoTagEntity[];
  /** Ids of the memo's comments, oldest first. */
  readonly commentIds: readonly number[];
}

export interface MemoLinks {
  readonly images: readonly MemoImageMetadata[];
  readonly tags: readonly MemoTagEntity[];
  readonly commentIds: readonly number[];
}

export const MemoEntity = {
  columns: 'memos.id, memos.memo, memos.createdAt, memos.updatedAt',

  fromRow(row: Row, links: MemoLinks): MemoEntity {
    return {
      id: integerOf(row.id),
      memo: optionalTextOf(row.memo),
      createdAt: dateOf(row.createdAt),
      updatedAt: dateOf(row.updatedAt),
      images: links.images,
      tags: links.tags,
      commentIds: links.commentIds,
    };
  },
};
