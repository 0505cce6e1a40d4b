import type { MemoEntity } from '../../../entity/database/memo/memo_entity';
import type { MemoTagEntity } from '../../../entity/database/memo_tag/memo_tag_entity';
import { hashValues, recordText, valueEquals } from '../../../entity/value_record';

/** One chip of the bar: a tag and how many memos carry it (absent until the count arrives). */
export class MemoTagModel {
  constructor(
    readonly tag: MemoTagEntity,
    readonly memoCount: number | undefined,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: { tag?: MemoTagEntity; memoCount?: number }): MemoTagModel {
    return new MemoTagModel(changes.tag ?? this.tag, changes.memoCount ?? this.memoCount);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MemoTagModel && valueEquals(other.tag, this.tag) && other.memoCount === this.memoCount
    );
  }

  get hashCode(): number {
    return hashValues('MemoTagModel', this.tag.id, this.tag.tag, this.memoCount);
  }

  toString(): string {
    return recordText('MemoTagModel', { tag: this.tag.tag, memoCount: this.memoCount });
  }
}

/** One listed memo of the selected tags. */
export class MemoTagMemoEntityModel {
  constructor(readonly memo: MemoEntity) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof MemoTagMemoEntityModel && valueEquals(other.memo, this.memo);
  }

  get hashCode(): number {
    return hashValues('MemoTagMemoEntityModel', this.memo.id);
  }

  toString(): string {
    return recordText('MemoTagMemoEntityModel', { memo: this.memo.id });
  }
}

/** The first memos of the selection, and whether more follow them. */
export interface MemoTagsPage {
  readonly memos: readonly MemoTagMemoEntityModel[];
  readonly hasMore: boolean;
}
