/*
 * Wraps the grid's live query in a frozen value, so a change means a new state through copyWith.
 * Freezing is shallow: the query inside goes on delivering lists while the state stays the same
 * object.
 */
import type { LiveQuery } from '../../../db/database';
import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import { hashValues, recordText } from '../../../entity/value_record';

/** The memos of the photo grid: the 30 newest with photos, live. */
export class PhotoListViewState {
  constructor(readonly imageMemos: LiveQuery<readonly MemoEntity[]>) {
    Object.freeze(this);
  }

  copyWith(changes: { imageMemos?: LiveQuery<readonly MemoEntity[]> }): PhotoListViewState {
    return new PhotoListViewState(changes.imageMemos ?? this.imageMemos);
  }

  /**
   * Compares the query by identity: two states over separately created queries differ even when
   * both deliver the same memos.
   */
  equals(other: unknown): boolean {
    return other instanceof PhotoListViewState && other.imageMemos === this.imageMemos;
  }

  get hashCode(): number {
    return hashValues('PhotoListViewState');
  }

  toString(): string {
    return recordText('PhotoListViewState', { imageMemos: 'Stream<List<MemoEntity>>' });
  }
}
